/*
 * Lets a buyer fill in the pack wanted from one supplier, revise it, or turn it into a sample
 * order. The part comes from the store, while usePackForm holds the edits and the field errors.
 * The part's status and its isDocumentsNegotiated flag together decide which fields appear,
 * whether they can be edited and which buttons stand at the foot. A save is checked first and
 * refused on the field at fault; only a form that passes goes out through sendBidSample.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions } from '../../backend/actions';
import { selectSampleDetail } from '../../backend/selectors';
import { AppButton, AppSwitch, Colors, FONTS, LabeledTextField, heightPercentageToDP, widthPercentageToDP, ScreenFill } from '../../components';
import { SampleHeader } from '../../components/SampleHeader';
import { useAppSelector } from '../../backend/hooks';
import { useNav } from '../../frame/navigation';
import type { RootScreenProps } from '../../frame/routes';
import { errorOf, QuantityAndUnit, ShippingFields, TotalPrice } from './PackFields';
import { EMPTY_PACK, buyerCustomRefusal, buyerPackBody, digitsAndPoints, packFormOf, shownAmount, totalPrice } from './packForm';
import { useSendOnce } from '../../components/useSendOnce';
import { useCaller, useSampleTitle, useShownPartId } from './sampleHooks';
import { StepActionBar } from './DocumentStepParts';
import { StepStrip } from './StepStrip';
import { TickBox } from './TickBox';
import { usePackForm } from './usePackForm';
import { keyedByRecord } from '../../components/keyedByRecord';

type Props = RootScreenProps<'sampleForm'>;

/** Step 2 of a supplier's part as the buyer sees it: the pack asked for, its revisions and the sample order. */
function SamplePackSizeScreen(_props: Props) {
  const nav = useNav();
  const part = useAppSelector(selectSampleDetail);
  const title = useSampleTitle();
  const { caller } = useCaller();
  const send = useSendOnce();
  const order = useSendOnce();
  // Until the documents are negotiated the form starts from EMPTY_PACK, even if the part already
  // carries pack values. After that it starts from the part itself.
  const { form, errors, change, refuse, forget } = usePackForm(() => (part !== null && part.isDocumentsNegotiated === true ? packFormOf(part) : EMPTY_PACK));

  const header = <SampleHeader title={title} goBack={nav.goBack} onNavigate={() => nav.navigate('history', { type: 'sample' })} />;
  // React needs the same hooks in the same order on each render, so this return has to stay below
  // them. Past this point part is known to be non-null.
  if (part === null) return <View style={ScreenFill.white}>{header}</View>;

  const status = part.status;
  const negotiated = part.isDocumentsNegotiated === true;
  // QuotationReceived is the one status in which the buyer may edit. In any other the fields get
  // readOnly and the button bar is not drawn.
  const open = status === 'QuotationReceived';
  const readOnly = !open;
  const custom = !form.standard;
  // The price needs all of these at once: a custom pack, negotiated documents, an answered
  // request, a price above zero and a part that is not free. A null price counts as 0, so it hides
  // the field, while a price of 12 on a paid part shows it. The total has fewer conditions and is
  // also shown for a free part.
  const showPrice = status !== 'None' && status !== 'AwaitingResponse' && negotiated && custom && (part.price ?? 0) > 0 && part.isFree !== true;
  const showTotal = negotiated && custom && status !== 'AwaitingResponse';
  const currency = part.currency ?? '';

  // Update passes true and Request Sample passes false; buyerPackBody receives the flag with the
  // form. A standard pack needs only an address here, while a custom one is judged by
  // buyerCustomRefusal, which also looks at the part.
  const save = (update: boolean) => {
    if (form.standard) {
      // The address is trimmed for this test, so one made of three spaces is refused just like an
      // empty one.
      if (form.address.trim() === '') {
        refuse({ field: 'address', message: 'Address is required' });
        return;
      }
    } else {
      const refusal = buyerCustomRefusal(form, part);
      if (refusal !== null) {
        refuse(refusal);
        return;
      }
    }
    // The form is forgotten only after a successful outcome. On a failure this screen leaves the
    // edits alone, so the buyer can send them again without retyping.
    void send.send(Actions.sendBidSample({ value: buyerPackBody(part, form, update), navigation: nav, from: 'buyer', ...caller })).then((outcome) => {
      if (outcome.ok) forget();
    });
  };
  // The order request carries the part's id and the caller but none of the form's values. Edits
  // reach the server through save, not through this call.
  const createOrder = () => order.send(Actions.createSampleOrder({ id: part.id, navigation: nav, ...caller }));

  return (
    <View style={ScreenFill.white}>
      {header}
      <StepStrip current={2} labels={['Documents', 'Pack Size']} onPressStep={() => nav.navigate('activeSampleDetail')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>Standard Pack Size</Text>
          <AppSwitch label="Standard Pack Size" value={form.standard} onValueChange={(on) => !readOnly && change('standard', on)} offColor={Colors.switchFalse} onColor={Colors.switchTrue} />
        </View>
        {custom ? <QuantityAndUnit form={form} change={change} errors={errors} readOnly={readOnly} unitLabel="Unit of Measure (UOM)" /> : null}
        {showPrice ? (
          <LabeledTextField
            label={`Unit Price - ${currency}`}
            keyboardType="decimal-pad"
            value={shownAmount(form.price)}
            onChangeText={(typed) => change('price', digitsAndPoints(typed), 'price')}
            readOnly={readOnly}
            error={errorOf(errors, 'price')}
          />
        ) : null}
        {showTotal ? <TotalPrice total={totalPrice(part.isFree === true, form.price, form.quantity)} currency={currency} /> : null}
        <TickBox label="Working Standard" checked={form.workingStandard} locked={readOnly} onToggle={() => change('workingStandard', !form.workingStandard)} style={styles.box} />
        {custom ? <TickBox label="Impurities" checked={form.impurities} locked={readOnly} onToggle={() => change('impurities', !form.impurities)} style={styles.box} /> : null}
        <ShippingFields form={form} change={change} errors={errors} readOnly={readOnly} addressReadOnly={false} />
      </ScrollView>
      {open ? (
        <StepActionBar>
          {negotiated ? (
            <>
              <AppButton title="Update" color={Colors.headerBlue} onPress={() => save(true)} />
              <AppButton title="Create Order" onPress={createOrder} />
            </>
          ) : (
            <AppButton title="Request Sample" color={Colors.headerBlue} width={90} onPress={() => save(false)} />
          )}
        </StepActionBar>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: widthPercentageToDP(5), paddingBottom: heightPercentageToDP(16) },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: heightPercentageToDP(2) },
  switchLabel: { ...FONTS.body3, color: Colors.headerBlue },
  box: { marginTop: heightPercentageToDP(2) },
});

// Shown again for another supplier's part, the screen starts afresh from that part.
export default keyedByRecord(SamplePackSizeScreen, useShownPartId);
