import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions } from '../../../backend/actions';
import { getInquiryDetail } from '../../../backend/actions/inquiry';
import { openClaim } from '../../../backend/heldRecords';
import type { SupplierRequest } from '../../../backend/records';
import { selectInquirySuppliers, selectUser } from '../../../backend/selectors';
import { Colors, FONTS, HeaderButton, Images, heightPercentageToDP, widthPercentageToDP, Icon, ScreenFill } from '../../../components';
import { getPaymentTermDisplay, getShipmentModeDisplay } from '../../../components/optionLists';
import { getInquiryStageBuyerDisplay } from '../../../components/stageLabels';
import { useAppDispatch, useAppSelector } from '../../../backend/hooks';
import { useNav, useOnFocus } from '../../../frame/navigation';
import { useSendOnce } from '../../../components/useSendOnce';
import { callerFieldsOf } from '../../../backend/caller';
import { DetailHeader } from '../DetailHeader';
import { textOf } from '../formValues';
import { idOfRecord, useRowKeys } from '../../../components/rowKeys';

/** The colour of a supplier's row: accepted, rejected, waiting or closed, and the rest. */
export function getItemColor(request: Pick<SupplierRequest, 'status' | 'isBidRejected'>): string {
  const { status, isBidRejected } = request;
  if (status === 'Accepted' || (status === 'QuotationReceived' && (isBidRejected === false || isBidRejected === undefined))) return Colors.Green;
  if (status === 'Rejected') return Colors.pinkBtn;
  if (status === 'AwaitingResponse' || status === 'Closed') return Colors.medGrey;
  return Colors.headerBlue;
}

/** The buyer's view of one inquiry: its terms and each supplier's answer. */
export default function InquirySuppliersScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const inquiry = useAppSelector(selectInquirySuppliers);
  const user = useAppSelector(selectUser);
  const { send } = useSendOnce();
  const caller = callerFieldsOf(user);

  // The reload only refreshes what is shown: it is sent without the navigation
  // handle, so an answer that comes after a row was opened does not pull back.
  useOnFocus(() => {
    if (inquiry) dispatch(Actions.get_inquiry_by_id({ id: inquiry.id, ...caller }));
  });

  const open = (entry: SupplierRequest) => {
    dispatch(getInquiryDetail(entry, openClaim(entry.id)));
    nav.navigate('SactiveDetail');
  };
  const closeInquiry = () => {
    if (inquiry) void send(Actions.close_inquiry({ id: inquiry.id, navigation: nav, ...caller }));
  };
  const download = () => {
    if (inquiry) void send(Actions.getComparisonSheet(inquiry.id));
  };

  const closable = inquiry !== null && inquiry.status !== 'Closed' && inquiry.status !== 'Complete';
  const requests = Array.isArray(inquiry?.supplierRequest) ? inquiry.supplierRequest.filter((row) => row !== null && typeof row === 'object') : [];
  const keyExtractor = useRowKeys(requests, idOfRecord);

  return (
    <View style={ScreenFill.white}>
      <DetailHeader
        onBack={() => nav.goBack()}
        title={textOf(inquiry?.product?.name)}
        titleEnd={
          <View style={styles.controls}>
            <HeaderButton label="Download comparison sheet" onPress={download}>
              <Image source={Images.downloadarr} resizeMode="contain" style={styles.control} />
            </HeaderButton>
            {closable ? (
              <HeaderButton label="Close inquiry" onPress={closeInquiry}>
                <Image source={Images.deletee} resizeMode="contain" style={styles.control} />
              </HeaderButton>
            ) : null}
          </View>
        }
      />
      <View style={styles.terms}>
        <View style={styles.termsRow}>
          <Text style={styles.term}>{getShipmentModeDisplay(inquiry?.shipmentMode)}</Text>
          <Text style={styles.term}>{textOf(inquiry?.incoTerms)}</Text>
        </View>
        <View style={styles.termsRow}>
          <Text style={styles.term}>{getPaymentTermDisplay(inquiry?.paymentMode)}</Text>
          <Text style={styles.term}>{textOf(inquiry?.destinationPort)}</Text>
        </View>
      </View>
      <FlatList
        data={requests}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <SupplierAnswerRow request={item} onPress={() => open(item)} />}
      />
    </View>
  );
}

function SupplierAnswerRow({ request, onPress }: { request: SupplierRequest; onPress: () => void }) {
  const color = getItemColor(request);
  const unseen = request.isBuyerSeen !== true;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowText}>
        <Text style={[styles.company, { color }]}>{textOf(request.supplier?.companyName)}</Text>
        <Text style={[styles.stage, { color }]}>{getInquiryStageBuyerDisplay(request)}</Text>
      </View>
      {unseen ? <Image accessibilityLabel="Unseen" source={Images.notificationDot} resizeMode="contain" style={styles.dot} /> : null}
      <Icon name="angle-right" size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: widthPercentageToDP(4),
  },
  control: {
    width: widthPercentageToDP(6),
    height: widthPercentageToDP(6),
  },
  terms: {
    backgroundColor: Colors.lightblueclr,
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(1.2),
  },
  termsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: heightPercentageToDP(0.3),
  },
  term: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(1.8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.darkGrey2,
  },
  rowText: {
    flex: 1,
  },
  company: {
    ...FONTS.body3,
  },
  stage: {
    ...FONTS.body5,
    marginTop: heightPercentageToDP(0.3),
  },
  dot: {
    width: widthPercentageToDP(2.5),
    height: widthPercentageToDP(2.5),
    marginRight: widthPercentageToDP(3),
  },
});
