/*
 * Walks a buyer through ticking documents and then suppliers, and sends one sample inquiry for
 * both. The document ticks and the "Other" name are local state, while the supplier ticks live
 * inside the supplier list in the store. Gaining focus empties that list and fetches it again for
 * the product. The first step must have a tick before the second opens, and creating needs at
 * least one ticked supplier; both checks answer with an alert.
 */
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions } from '../../backend/actions';
import { ALERT_TITLE } from '../../backend/texts';
import type { Supplier } from '../../backend/records';
import { selectIsLoading, selectPreference, selectSupplierList } from '../../backend/selectors';
import { AppButton, Colors, FONTS, ScreenHeader, SupplierSelectRow, heightPercentageToDP, widthPercentageToDP, ScreenFill } from '../../components';
import { useAppDispatch, useAppSelector } from '../../backend/hooks';
import { useNav, useOnFocus } from '../../frame/navigation';
import type { RootScreenProps } from '../../frame/routes';
import { alerts } from '../../platform/alerts';
import { KindTick } from './KindTick';
import { anyTicked, presetTicks, sampleCreateBody } from './requestSample';
import { SAMPLE_KINDS, flipTick, type KindTicks } from './sampleKinds';
import { useSendOnce } from '../../components/useSendOnce';
import { useCaller } from './sampleHooks';
import { StepStrip } from './StepStrip';
import { keyedByRecord } from '../../components/keyedByRecord';
import { toggleSupplierTick } from '../trade/supplierTicks';
import { keyedById } from '../../components/rowKeys';

type Props = RootScreenProps<'reqSample'>;

/** The buyer's two-step request for documents and a sample of one product. */
function RequestSampleScreen({ route }: Props) {
  // Despite its name, the route parameter is the whole product: its id and name are both read
  // here.
  const product = route.params.productId;
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { user, caller } = useCaller();
  const preference = useAppSelector(selectPreference);
  const loading = useAppSelector(selectIsLoading);
  const supplierList = useAppSelector(selectSupplierList);
  const create = useSendOnce();
  // The step is local state and not a route, so the header's back button goes from 2 to 1 first
  // and leaves the screen only from 1. Ticks survive the way back because they are held here,
  // above the views of the steps.
  const [step, setStep] = useState<1 | 2>(1);
  // The initialiser runs on the first render only; a preference that changes later does not
  // overwrite what the user has ticked.
  const [ticks, setTicks] = useState<KindTicks>(() => presetTicks(preference));
  const [otherName, setOtherName] = useState('');

  // Only this product's suppliers: the list held for another goes first, so a failed
  // or late answer never leaves it on screen to be ticked and sent for this product.
  useOnFocus(() => {
    // getSupplierList stores the list it is given, while get_supplier_list below fetches one. As
    // supplier ticks are part of the list, each return to this screen drops them as well.
    dispatch(Actions.getSupplierList([]));
    // A user without a company is sent as buyerId 0. The caller fields are spread last, so one
    // with the same name would win over those written here.
    void dispatch(Actions.get_supplier_list({ id: product.id, buyerId: user?.companyId ?? 0, ...caller }));
  });

  // The store may hold no list at all; an empty one lets the filters and the length checks below
  // work unguarded.
  const suppliers = supplierList ?? [];
  // Ticking writes a whole new list to the store, and the rows redraw from there; there is no
  // second copy of the selection to keep in step.
  const toggleSupplier = (supplier: Supplier) => dispatch(Actions.getSupplierList(toggleSupplierTick(suppliers, supplier.id)));

  const next = () => {
    if (anyTicked(ticks)) setStep(2);
    else alerts.alert(ALERT_TITLE, 'Please select at least one document');
  };

  const createInquiry = () => {
    // Only an explicit true counts, so a supplier whose selected field was never set is left out.
    const chosen = suppliers.filter((s) => s.selected === true);
    if (chosen.length === 0) {
      alerts.alert(ALERT_TITLE, 'Please select at least one supplier');
      return;
    }
    const body = sampleCreateBody({ buyerId: user?.companyId, productId: product.id, suppliers: chosen, ticks, otherDocumentName: otherName, caller });
    // The navigation object travels inside the action, and the send-once hook keeps a second press
    // from creating another inquiry while the first is under way.
    create.send(Actions.add_sample({ ...body, navigation: nav }));
  };

  // The match on type is exact. Both headings are drawn even when their group is empty.
  const group = (type: string) => suppliers.filter((s) => s.type === type);

  // The bottom bar follows the step: Next on the first, Create on the second, and there only once
  // the list has suppliers. On the first step, keyboardShouldPersistTaps lets a tick register
  // while the keyboard is open, where the first tap would otherwise just close it.
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title={product.name ?? ''} goBack={step === 2 ? () => setStep(1) : nav.goBack} />
      <StepStrip current={step} labels={['Documents', 'Suppliers']} />
      {step === 1 ? (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.intro}>Kindly select the documents you&apos;d like to request from Supplier</Text>
            {SAMPLE_KINDS.map((kind) => (
              <View key={kind.flag} style={styles.kindRow}>
                <KindTick
                  kind={kind}
                  label={kind.label}
                  checked={ticks[kind.flag] === true}
                  onToggle={() => setTicks(flipTick(kind.flag))}
                  otherName={otherName}
                  onOtherName={setOtherName}
                  otherPlaceholder="Specify Documents"
                />
              </View>
            ))}
          </ScrollView>
        </KeyboardAvoidingView>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {loading ? (
            <ActivityIndicator accessibilityLabel="Loading" color={Colors.headerBlue} size="large" style={styles.busy} />
          ) : (
            <>
              {suppliers.length === 0 ? <Text style={styles.intro}>{`No suppliers available for ${product.name ?? ''}`}</Text> : null}
              {(['Manufacturer', 'Trader'] as const).map((type) => (
                <View key={type}>
                  <Text accessibilityRole="header" style={styles.heading}>
                    {type === 'Manufacturer' ? 'Manufacturers' : 'Traders'}
                  </Text>
                  {keyedById(group(type)).map(([key, supplier]) => (
                    <SupplierSelectRow key={key} item={supplier} onPressSupplier={() => toggleSupplier(supplier)} />
                  ))}
                </View>
              ))}
            </>
          )}
        </ScrollView>
      )}
      {step === 1 ? (
        <View style={styles.bar}>
          <AppButton title="Next" onPress={next} />
        </View>
      ) : suppliers.length > 0 ? (
        <View style={styles.bar}>
          <AppButton title="Create Sample Inquiry" width={70} onPress={createInquiry} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: widthPercentageToDP(5), paddingBottom: heightPercentageToDP(4) },
  intro: { ...FONTS.body4, color: Colors.txtColor1, marginVertical: heightPercentageToDP(2) },
  kindRow: { flexDirection: 'row', alignItems: 'center', minHeight: heightPercentageToDP(5.5) },
  busy: { marginTop: heightPercentageToDP(10) },
  heading: { ...FONTS.h3, color: Colors.txtColor1, marginTop: heightPercentageToDP(2), marginBottom: heightPercentageToDP(1) },
  bar: { backgroundColor: Colors.darkGrey3, paddingVertical: heightPercentageToDP(1.8) },
});

// Shown again for another product, the screen starts afresh: its terms, ticks and suppliers are that product's.
export default keyedByRecord(RequestSampleScreen, (props: Props) => props.route.params.productId.id);
