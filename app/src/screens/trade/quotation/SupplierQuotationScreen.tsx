import { startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions } from '../../../backend/actions';
import { selectInquiryDetail, selectInquirySuppliers, selectUser } from '../../../backend/selectors';
import { AppButton, Colors, FONT_FAMILY, FONTS, KeyboardAwareScroll, SegmentedChoice, SelectField, TARGET_ROW, heightPercentageToDP, widthPercentageToDP, ScreenFill } from '../../../components';
import { getInquiryStageSupplierDisplay } from '../../../components/stageLabels';
import { getTomorrowDateOnly } from '../../../components/displayFormats';
import { useAppDispatch, useAppSelector } from '../../../backend/hooks';
import { useNav } from '../../../frame/navigation';
import { useSendOnce } from '../../../components/useSendOnce';
import { DatePickerModal } from '../../../platform/datePicker';
import { callerFieldsOf } from '../../../backend/caller';
import { DetailHeader, HistoryMenu } from '../DetailHeader';
import { SupplierQuoteForm } from './SupplierQuoteForm';
import { SupplierQuoteView } from './SupplierQuoteView';
import { firstQuoteProblem, quoteArgument, workingQuoteOf, type QuoteField, type QuoteMode, type WorkingQuote } from './supplierQuote';
import { numberOf, reportProblem, textOf } from '../formValues';
import { keyedByRecord , useHeldId } from '../../../components/keyedByRecord';
import type { RootScreenProps } from '../../../frame/routes';
import { useModulesRunWhenIdle } from '../../../frame/idleWork';
import { useDraft } from '../../../components/draft';
import { useStableHandler } from '../../../components/useStableHandler';

const NO_ERRORS: Record<QuoteField, boolean> = {
  quantity: false,
  unit: false,
  price: false,
  shipmentMode: false,
  incoTerms: false,
  paymentMode: false,
  destinationPort: false,
  leadTimeDuration: false,
};

const CLOSED_STATUSES = ['Accepted', 'Rejected', 'Closed', 'Complete'];

/** The supplier's side of one inquiry: quote, answer the buyer's bid, reject, or accept the order. */
function SupplierQuotationScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const request = useAppSelector(selectInquiryDetail);
  const inquiry = useAppSelector(selectInquirySuppliers);
  const user = useAppSelector(selectUser);
  const { send } = useSendOnce();
  const caller = callerFieldsOf(user);

  const [editScreens, setEditScreens] = useState<QuoteMode>(0);
  // The form is drawn in a render that gives way to the browser, so the tap that opens it answers at once.
  const openForm = (mode: 1 | 2) => startTransition(() => setEditScreens(mode));
  // Taken from the request once; later answers show in the view but leave these as typed.
  // Each field draws its own value: a key draws that field, not this screen.
  const quote = useDraft<WorkingQuote>(() => workingQuoteOf(request));
  const [errors, setErrors] = useState(NO_ERRORS);
  const change = useStableHandler((part: Partial<WorkingQuote>, clears?: QuoteField) => {
    quote.set(part);
    if (clears && errors[clears]) setErrors((current) => ({ ...current, [clears]: false }));
  });
  const [isPriceValidity, setIsPriceValidity] = useState(false);
  const [newExpiryDate, setNewExpiryDate] = useState(getTomorrowDateOnly);
  const [showPicker, setShowPicker] = useState(false);

  // "Create Quotation" opens the form: its parts are made ready while the view shows.
  useModulesRunWhenIdle(() => [SupplierQuoteForm, SelectField, SegmentedChoice]);

  const requestId = request?.id;
  useEffect(() => {
    if (typeof requestId === 'number') dispatch(Actions.mark_inquiry_supplier_seen({ id: requestId }));
    // Marked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!request || !user) {
    return (
      <View style={ScreenFill.tinted}>
        <DetailHeader onBack={() => nav.goBack()} title={textOf(inquiry?.product?.name)} />
      </View>
    );
  }

  const placeBid = () => {
    if (editScreens === 0) return;
    if (reportProblem(firstQuoteProblem(quote.get()), (field) => setErrors((current) => ({ ...current, [field]: true })))) return;
    const argument = quoteArgument(request, user, quote.get(), editScreens, isPriceValidity ? newExpiryDate : null, caller);
    // The form stays, as typed, until the quotation is in.
    void send(Actions.sendBid({ ...argument, navigation: nav })).then((outcome) => {
      if (outcome.ok) setEditScreens(0);
    });
  };
  const order = () => {
    void send(Actions.acceptOrder({ supplierRequestId: request.id, navigation: nav, ...caller }));
    setEditScreens(0);
  };
  const rejectInquiry = () => void send(Actions.recjectInquiry({ id: request.id, navigation: nav, ...caller }));
  const rejectBid = () => void send(Actions.rejectBid({ id: request.id }));
  const acceptBid = () => {
    quote.set({ price: numberOf(request.bidPrice) });
    openForm(1);
  };

  const noBid = request.bidPrice === null || request.bidPrice === undefined;
  const createBar = noBid && !CLOSED_STATUSES.includes(String(request.status)) && editScreens !== 2;
  const acceptBar = request.isBuyer === true && numberOf(request.price) > 0 && inquiry?.status === 'New';

  return (
    <View style={ScreenFill.tinted}>
      <DetailHeader
        onBack={() => (editScreens === 0 ? nav.goBack() : setEditScreens(0))}
        barEnd={
          editScreens === 0 && request.status === 'AwaitingResponse' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Reject Inquiry" onPress={rejectInquiry} style={styles.reject}>
              <Text style={styles.rejectText}>Reject Inquiry</Text>
            </Pressable>
          ) : null
        }
        title={textOf(inquiry?.product?.name)}
        titleEnd={<HistoryMenu onHistory={() => nav.navigate('history', { type: 'inquiry' })} />}
        subtitle={{ left: textOf(inquiry?.buyer?.companyName), right: getInquiryStageSupplierDisplay(request.status) }}
      />
      <KeyboardAwareScroll contentContainerStyle={editScreens === 0 ? styles.viewContent : styles.formContent}>
        {editScreens === 0 ? (
          <SupplierQuoteView request={request} quote={quote.get()} onRejectBid={rejectBid} onAcceptBid={acceptBid} onReQuote={() => openForm(2)} />
        ) : (
          <SupplierQuoteForm
            request={request}
            mode={editScreens}
            quote={quote}
            errors={errors}
            onChange={change}
            isPriceValidity={isPriceValidity}
            onTogglePriceValidity={() => setIsPriceValidity((ticked) => !ticked)}
            expiryDate={newExpiryDate}
            onOpenDatePicker={() => setShowPicker(true)}
          />
        )}
      </KeyboardAwareScroll>
      <BottomBars mode={editScreens} createBar={createBar} acceptBar={acceptBar} onCreate={() => openForm(2)} onSubmit={placeBid} onAccept={order} />
      <DatePickerModal
        visible={showPicker}
        value={newExpiryDate}
        minimumDate={getTomorrowDateOnly()}
        onConfirm={(date) => {
          if (date) setNewExpiryDate(date);
          setShowPicker(false);
        }}
        onCancel={() => setShowPicker(false)}
      />
    </View>
  );
}

/**
 * The bars at the foot. While the form is open only its submit shows; in the
 * view, "Create Quotation" and "Accept" share the row when both apply.
 */
function BottomBars(props: { mode: QuoteMode; createBar: boolean; acceptBar: boolean; onCreate: () => void; onSubmit: () => void; onAccept: () => void }) {
  const { mode, createBar, acceptBar } = props;
  if (mode !== 0) {
    return (
      <View style={styles.bottomBar}>
        <AppButton title={mode === 1 ? 'Accept Bid' : 'Create Quotation'} width={90} color={Colors.headerBlue} onPress={props.onSubmit} />
      </View>
    );
  }
  if (!createBar && !acceptBar) return null;
  const width = createBar && acceptBar ? 44 : 90;
  return (
    <View style={styles.bottomBar}>
      {createBar ? <AppButton title="Create Quotation" width={width} color={Colors.headerBlue} onPress={props.onCreate} /> : null}
      {acceptBar ? <AppButton title="Accept" width={width} onPress={props.onAccept} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewContent: {
    paddingHorizontal: widthPercentageToDP(5),
    paddingBottom: heightPercentageToDP(4),
  },
  formContent: {
    paddingBottom: heightPercentageToDP(4),
  },
  // White on the app's red button colour: red text on the header blue cannot be read.
  reject: {
    ...TARGET_ROW,
    alignItems: 'center',
    backgroundColor: Colors.pinkBtn,
    borderRadius: 6,
    paddingHorizontal: widthPercentageToDP(3),
  },
  rejectText: {
    ...FONTS.body5,
    fontFamily: FONT_FAMILY.SemiBold,
    color: Colors.white,
  },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: heightPercentageToDP(1.5),
    backgroundColor: Colors.white,
  },
});

function useShownRequestId() {
  return useHeldId(selectInquiryDetail);
}

// Shown again for another supplier request, the working quote starts from that request.
export default keyedByRecord<RootScreenProps<'SSactiveDetail'>>(SupplierQuotationScreen, useShownRequestId);
