import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions } from '../../backend/actions';
import { selectIsLoading, selectSampleDetail } from '../../backend/selectors';
import { AppButton, Colors, FONTS, LabeledTextField, LoadingButton, MIN_TARGET, SelectField, heightPercentageToDP, widthPercentageToDP, ScreenFill } from '../../components';
import { SampleHeader } from '../../components/SampleHeader';
import { getCurrencyOptions } from '../../components/optionLists';
import { useAppSelector } from '../../backend/hooks';
import { useNav } from '../../frame/navigation';
import type { RootScreenProps } from '../../frame/routes';
import { StepActionBar } from './DocumentStepParts';
import { errorOf, QuantityAndUnit, ShippingFields, TotalPrice } from './PackFields';
import { EMPTY_PACK, digitsAndPoints, packFormOf, shownAmount, supplierCustomRefusal, supplierPackBody, totalPrice } from './packForm';
import { useSendOnce } from '../../components/useSendOnce';
import { useCaller, useSampleTitle, useShownPartId } from './sampleHooks';
import { StepStrip } from './StepStrip';
import { TickBox } from './TickBox';
import { usePackForm } from './usePackForm';
import { keyedByRecord } from '../../components/keyedByRecord';

type Props = RootScreenProps<'SsampleForm'>;

/** Step 2 of its part as the supplier sees it: the pack asked for, answered as it stands or with its own terms. */
function SupplierSamplePackSizeScreen(_props: Props) {
  const nav = useNav();
  const part = useAppSelector(selectSampleDetail);
  const loading = useAppSelector(selectIsLoading);
  const title = useSampleTitle();
  const { caller } = useCaller();
  const send = useSendOnce();
  const { form, errors, isFormEdited, change, refuse, forget } = usePackForm(() => (part !== null ? packFormOf(part) : EMPTY_PACK));

  const header = <SampleHeader title={title} goBack={nav.goBack} onNavigate={() => nav.navigate('history', { type: 'sample' })} />;
  if (part === null) return <View style={ScreenFill.white}>{header}</View>;

  const locked = part.status === 'QuotationReceived' || part.status === 'Accepted';
  const custom = !form.standard;

  const save = () => {
    const update = isFormEdited;
    if (form.standard) {
      if (form.address === '') {
        refuse({ field: 'address', message: 'Address is required' });
        return;
      }
    } else {
      const refusal = supplierCustomRefusal(form);
      if (refusal !== null) {
        refuse(refusal);
        return;
      }
    }
    void send.send(Actions.sendBidSample({ value: supplierPackBody(part, form, update), navigation: nav, from: 'supplier', ...caller })).then((outcome) => {
      if (outcome.ok) forget();
    });
  };

  return (
    <View style={ScreenFill.white}>
      {header}
      <StepStrip current={2} labels={['Documents', 'Pack Size']} onPressStep={() => nav.navigate('SactiveSampleDetail')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.kind}>{form.standard ? 'Standard Pack Size' : 'Custom Pack Size'}</Text>
        {custom ? (
          <>
            <QuantityAndUnit form={form} change={change} errors={errors} readOnly={locked} unitLabel="Unit of Measure" />
            <View style={styles.priceRow}>
              <SelectField
                placeholder=""
                accent
                label="Unit Price"
                options={getCurrencyOptions()}
                value={form.currency}
                onChange={(value) => change('currency', value, 'currency')}
                disabled={locked || form.isFree}
                style={styles.currency}
              />
              <LabeledTextField
                label="Unit Price Amount"
                keyboardType="decimal-pad"
                value={form.isFree ? '0' : shownAmount(form.price)}
                onChangeText={(typed) => change('price', digitsAndPoints(typed), 'price')}
                readOnly={locked || form.isFree}
                error={errorOf(errors, 'price')}
                style={styles.amount}
              />
            </View>
            <View style={styles.segments} accessibilityRole="radiogroup">
              {(['Paid', 'Free'] as const).map((choice) => {
                const chosen = (choice === 'Free') === form.isFree;
                return (
                  <Pressable
                    key={choice}
                    accessibilityRole="radio"
                    accessibilityLabel={choice}
                    aria-checked={chosen}
                    aria-disabled={locked}
                    disabled={locked}
                    onPress={() => change('isFree', choice === 'Free')}
                    style={[styles.segment, chosen ? styles.segmentOn : null]}
                  >
                    <Text style={[styles.segmentText, chosen ? styles.segmentTextOn : null]}>{choice}</Text>
                  </Pressable>
                );
              })}
            </View>
            <TotalPrice total={totalPrice(form.isFree, form.price, form.quantity)} currency={form.currency} />
          </>
        ) : null}
        <TickBox label="Working Standard" checked={form.workingStandard} locked={locked} onToggle={() => change('workingStandard', !form.workingStandard)} style={styles.box} />
        {custom ? <TickBox label="Impurities" checked={form.impurities} locked={locked} onToggle={() => change('impurities', !form.impurities)} style={styles.box} /> : null}
        <ShippingFields form={form} change={change} errors={errors} readOnly={locked} addressReadOnly />
      </ScrollView>
      {loading ? (
        <StepActionBar>
          <LoadingButton blue width={90} />
        </StepActionBar>
      ) : locked ? null : (
        <StepActionBar>
          <AppButton title={isFormEdited ? 'Update' : 'Accept'} color={Colors.headerBlue} width={90} onPress={save} />
        </StepActionBar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: widthPercentageToDP(5), paddingBottom: heightPercentageToDP(16) },
  kind: { ...FONTS.body3, color: Colors.headerBlue, marginTop: heightPercentageToDP(2) },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  currency: { width: widthPercentageToDP(35) },
  amount: { width: widthPercentageToDP(50) },
  segments: { flexDirection: 'row', marginTop: heightPercentageToDP(2), borderWidth: 1, borderColor: Colors.headerBlue, borderRadius: 6, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TARGET, paddingVertical: heightPercentageToDP(1) },
  segmentOn: { backgroundColor: Colors.headerBlue },
  segmentText: { ...FONTS.body4, color: Colors.headerBlue },
  segmentTextOn: { color: Colors.white },
  box: { marginTop: heightPercentageToDP(2) },
});

// Shown again for another supplier's part, the screen starts afresh from that part.
export default keyedByRecord(SupplierSamplePackSizeScreen, useShownPartId);
