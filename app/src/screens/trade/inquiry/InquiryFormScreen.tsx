import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Actions } from '../../../backend/actions';
import { getSupplierList } from '../../../backend/actions/inquiry';
import { ALERT_TITLE } from '../../../backend/texts';
import { selectIsLoading, selectPreference, selectSupplierList, selectUser } from '../../../backend/selectors';
import { AppButton, Colors, KeyboardAwareScroll, ScreenHeader, heightPercentageToDP, ScreenFill } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../backend/hooks';
import { useNav, useOnFocus } from '../../../frame/navigation';
import type { RootScreenProps } from '../../../frame/routes';
import { useSendOnce } from '../../../components/useSendOnce';
import { alerts } from '../../../platform/alerts';
import { callerFieldsOf } from '../../../backend/caller';
import { toggleSupplierTick } from '../supplierTicks';
import { InquiryEntryPage } from './InquiryEntryPage';
import { InquiryReviewPage } from './InquiryReviewPage';
import {
  firstInquiryProblem,
  inquiryBody,
  supplierRequestsOf,
  termsFromPreference,
  type InquiryField,
  type InquiryTerms,
  type SupplierRequestEntry,
} from './inquiryForm';
import { reportProblem, textOf } from '../formValues';
import { keyedByRecord } from '../../../components/keyedByRecord';

type Props = RootScreenProps<'inquiry'>;

export type InquiryFlags = Record<InquiryField, boolean>;

const NO_FLAGS: InquiryFlags = {
  quantity: false,
  unit: false,
  paymentMode: false,
  incoTerms: false,
  destinationPort: false,
  shipmentMode: false,
};

/** A new inquiry for one product: the terms and the suppliers, then a review page before it is sent. */
function InquiryFormScreen({ route }: Props) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const product = route.params.productId;
  const user = useAppSelector(selectUser);
  const preference = useAppSelector(selectPreference);
  const supplierList = useAppSelector(selectSupplierList);
  const isLoading = useAppSelector(selectIsLoading);
  const { send } = useSendOnce();

  // The preference as it stood when the form opened; later answers do not overwrite what is typed.
  const [terms, setTerms] = useState<InquiryTerms>(() => termsFromPreference(preference));
  const [flags, setFlags] = useState<InquiryFlags>(NO_FLAGS);
  const [reviewing, setReviewing] = useState(false);
  const [suppliersSelected, setSuppliersSelected] = useState<SupplierRequestEntry[]>([]);

  // Only this product's suppliers: the list held for another goes first, so a failed
  // or late answer never leaves it on screen to be ticked and sent for this product.
  useOnFocus(() => {
    dispatch(getSupplierList([]));
    if (!user) return;
    dispatch(Actions.get_supplier_list({ id: product.id, buyerId: user.companyId, ...callerFieldsOf(user) }));
  });

  // Editing a field clears its own error only.
  const change = (field: keyof InquiryTerms, value: string) => {
    setTerms((current) => ({ ...current, [field]: value }));
    if (field !== 'remarks') setFlags((current) => ({ ...current, [field]: false }));
  };

  const onPressHandler = (id: number) => {
    if (supplierList) dispatch(getSupplierList(toggleSupplierTick(supplierList, id)));
  };

  const firm = () => {
    setSuppliersSelected([]);
    if (reportProblem(firstInquiryProblem(terms, supplierList), (field) => setFlags((current) => ({ ...current, [field]: true })))) return;
    setSuppliersSelected(supplierRequestsOf(terms, supplierList));
    setReviewing(true);
  };

  const inquire = () => {
    if (suppliersSelected.length === 0 || !user) {
      alerts.alert(ALERT_TITLE, 'Please select at least one supplier');
      return;
    }
    void send(Actions.add_inquiry({ ...inquiryBody(user, product, suppliersSelected, callerFieldsOf(user)), navigation: nav }));
  };

  return (
    <View style={ScreenFill.tinted}>
      <ScreenHeader title={textOf(product.name)} goBack={() => (reviewing ? setReviewing(false) : nav.goBack())} />
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        {reviewing ? (
          <InquiryReviewPage terms={terms} suppliers={supplierList ?? []} isLoading={isLoading} />
        ) : (
          <InquiryEntryPage
            terms={terms}
            flags={flags}
            onChange={change}
            productName={textOf(product.name)}
            suppliers={supplierList}
            isLoading={isLoading}
            onPressSupplier={onPressHandler}
          />
        )}
      </KeyboardAwareScroll>
      <View style={styles.bottomBar}>
        {reviewing ? (
          <AppButton title="Create Inquiry" onPress={inquire} width={90} />
        ) : (
          <AppButton title="Review Inquiry" onPress={firm} width={90} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: heightPercentageToDP(4),
  },
  bottomBar: {
    paddingVertical: heightPercentageToDP(1.5),
    backgroundColor: Colors.white,
  },
});

// Shown again for another product, the screen starts afresh: its terms, ticks and suppliers are that product's.
export default keyedByRecord(InquiryFormScreen, (props: Props) => props.route.params.productId.id);
