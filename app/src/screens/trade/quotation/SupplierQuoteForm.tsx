import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SupplierRequest } from '../../../backend/records';
import { Colors, FONTS, FormField, Images, SegmentedChoice, SelectField, TARGET_ROW, heightPercentageToDP, useKeyChain, widthPercentageToDP } from '../../../components';
import {
  getCurrencyOptions,
  getDurationOptions,
  getIncoTermOptions,
  getNumberDurationOptions,
  getPaymentTermDisplay,
  getPaymentTermOptions,
  getShipmentModeDisplay,
  getShipmentModeOptions,
  getUnitOptions,
} from '../../../components/optionLists';
import { formatStoredDate, hasTime } from './quotation';
import { HalfRow } from '../TradeFormLayout';
import { QUOTE_ERRORS, summaryLines, type QuoteField, type WorkingQuote } from './supplierQuote';
import { digitsAndPoints, numberOf, textOf } from '../formValues';
import dayjs from 'dayjs';
import { DraftValue, useDraftText, type Draft } from '../../../components/draft';

const UNITS = getUnitOptions();
const CURRENCIES = getCurrencyOptions();
const SHIPMENT_MODES = getShipmentModeOptions();
const INCO_TERMS = getIncoTermOptions();
const PAYMENT_TERMS = getPaymentTermOptions();
const LEAD_TIMES = getNumberDurationOptions();
const DURATIONS = getDurationOptions();
const PRICE_TERMS = ['Negotiable', 'Fixed'];

type Props = {
  request: SupplierRequest;
  mode: 1 | 2;
  quote: Draft<WorkingQuote>;
  errors: Record<QuoteField, boolean>;
  onChange: (change: Partial<WorkingQuote>, clears?: QuoteField) => void;
  isPriceValidity: boolean;
  onTogglePriceValidity: () => void;
  expiryDate: Date;
  onOpenDatePicker: () => void;
};

/** The head of the form: the request as stored, in four lines of two halves. */
function SummaryBand({ request }: { request: SupplierRequest }) {
  const { quantity, unitPrice } = summaryLines(request);
  const leadTime = numberOf(request.leadTime);
  const lines: [string, string][] = [
    [quantity, unitPrice],
    [getShipmentModeDisplay(request.shipmentMode), textOf(request.incoTerms)],
    [getPaymentTermDisplay(request.paymentMode), textOf(request.destinationPort)],
  ];
  if (hasTime(request.expiryTime) && request.expiryTime !== '0') {
    lines.push([formatStoredDate(request.expiryTime, 'MMMM Do,YYYY'), leadTime !== 0 && request.leadDuration !== 'None' ? `${leadTime} ${textOf(request.leadDuration)}` : '']);
  }
  return (
    <View style={styles.band}>
      {lines.map(([left, right], index) => (
        <View key={index} style={styles.bandLine}>
          <Text style={styles.bandText}>{left}</Text>
          <Text style={styles.bandText}>{right}</Text>
        </View>
      ))}
    </View>
  );
}

/** Modes 1 and 2: the quotation form, with the stored request above it. Each field draws its own value from the draft; the typed ones only their input. */
export function SupplierQuoteForm(props: Props) {
  const { request, mode, quote, errors, onChange } = props;
  const error = (field: QuoteField) => (errors[field] ? QUOTE_ERRORS[field] : null);
  // Next passes over the selects and a price that cannot be changed; Remarks takes new lines.
  const priceTyped = mode !== 1;
  const keys = useKeyChain(priceTyped ? 4 : 3);
  const after = priceTyped ? 1 : 0;
  const quantity = useDraftText(quote, 'quantity');
  const destinationPort = useDraftText(quote, 'destinationPort');
  const remarks = useDraftText(quote, 'remarks');
  return (
    <View>
      <SummaryBand request={request} />
      <View style={styles.form}>
        <FormField keys={keys.link(0)} label="Quantity" keyboardType="decimal-pad" value={quantity} onChangeText={(text) => onChange({ quantity: digitsAndPoints(text) }, 'quantity')} error={error('quantity')} />
        <DraftValue draft={quote} name="unit">
          {(unit) => <SelectField label="Unit of Measure (UOM)" placeholder="Select" options={UNITS} value={unit} onChange={(picked) => onChange({ unit: picked }, 'unit')} error={error('unit')} />}
        </DraftValue>
        <HalfRow>
          <DraftValue draft={quote} name="currency">
            {(currency) => (
              <SelectField label="Unit Price" placeholder="Select" style={styles.half} options={CURRENCIES} value={currency} onChange={(picked) => onChange({ currency: picked })} errorMark={errors.price} disabled={mode === 1} />
            )}
          </DraftValue>
          <View style={styles.half}>
            <DraftValue draft={quote} name="price">
              {(price) => (
                <FormField
                  keys={priceTyped ? keys.link(1) : undefined}
                  label="Price"
                  keyboardType="decimal-pad"
                  value={mode === 1 ? String(request.bidPrice ?? '') : price === 0 ? '' : String(price)}
                  disabled={mode === 1}
                  onChangeText={(text) => onChange({ price: digitsAndPoints(text) }, 'price')}
                  error={mode === 2 ? error('price') : null}
                />
              )}
            </DraftValue>
          </View>
        </HalfRow>
        <DraftValue draft={quote} name="selectedIndex">
          {(selectedIndex) => <SegmentedChoice label="Price terms" values={PRICE_TERMS} selectedIndex={selectedIndex} onChange={(index) => onChange({ selectedIndex: index === 1 ? 1 : 0 })} />}
        </DraftValue>
        <HalfRow>
          <DraftValue draft={quote} name="shipmentMode">
            {(shipmentMode) => (
              <SelectField label="Shipment Mode" placeholder="Select" style={styles.half} options={SHIPMENT_MODES} value={shipmentMode} onChange={(picked) => onChange({ shipmentMode: picked }, 'shipmentMode')} error={error('shipmentMode')} />
            )}
          </DraftValue>
          <DraftValue draft={quote} name="incoTerms">
            {(incoTerms) => (
              <SelectField label="INCO Terms" placeholder="Select" style={styles.half} options={INCO_TERMS} value={incoTerms} onChange={(picked) => onChange({ incoTerms: picked }, 'incoTerms')} error={error('incoTerms')} />
            )}
          </DraftValue>
        </HalfRow>
        <DraftValue draft={quote} name="paymentMode">
          {(paymentMode) => <SelectField label="Payment Terms" placeholder="Select" options={PAYMENT_TERMS} value={paymentMode} onChange={(picked) => onChange({ paymentMode: picked }, 'paymentMode')} error={error('paymentMode')} />}
        </DraftValue>
        <FormField keys={keys.link(1 + after)} label="Destination" value={destinationPort} onChangeText={(text) => onChange({ destinationPort: text }, 'destinationPort')} error={error('destinationPort')} />
        <PriceValidity ticked={props.isPriceValidity} onToggle={props.onTogglePriceValidity} date={props.expiryDate} onOpen={props.onOpenDatePicker} />
        <HalfRow>
          <DraftValue draft={quote} name="leadTime">
            {(leadTime) => <SelectField label="Lead Time" placeholder="Select" style={styles.half} options={LEAD_TIMES} value={leadTime} onChange={(picked) => onChange({ leadTime: picked })} />}
          </DraftValue>
          <DraftValue draft={quote} name="leadTimeUnit">
            {(leadTimeUnit) => (
              <SelectField
                style={styles.half}
                label="Lead Time Duration"
                placeholder="Select"
                options={DURATIONS}
                value={leadTimeUnit}
                onChange={(picked) => onChange({ leadTimeUnit: picked }, 'leadTimeDuration')}
                error={error('leadTimeDuration')}
              />
            )}
          </DraftValue>
        </HalfRow>
        <FormField keys={keys.place(2 + after)} label="Remarks" value={remarks} onChangeText={(text) => onChange({ remarks: text })} multiline />
      </View>
    </View>
  );
}

function PriceValidity({ ticked, onToggle, date, onOpen }: { ticked: boolean; onToggle: () => void; date: Date; onOpen: () => void }) {
  return (
    <View style={styles.validityRow}>
      <Pressable accessibilityRole="checkbox" accessibilityLabel="Price Validity" accessibilityState={{ checked: ticked }} aria-checked={ticked} onPress={onToggle} style={styles.check}>
        <View style={[styles.box, ticked ? styles.boxOn : null]}>{ticked ? <Image source={Images.tickW} resizeMode="contain" style={styles.tick} /> : null}</View>
        <Text style={styles.checkText}>Price Validity</Text>
      </Pressable>
      {ticked ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`${dayjs(date).format('MMM/DD/YYYY')}, Validity date`} onPress={onOpen} style={styles.date}>
          <Text style={styles.dateText}>{dayjs(date).format('MMM/DD/YYYY')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const BOX = widthPercentageToDP(5);

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.lightblueclr,
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(1),
  },
  bandLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: heightPercentageToDP(0.3),
  },
  bandText: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
  form: {
    paddingHorizontal: widthPercentageToDP(5),
    paddingTop: heightPercentageToDP(1),
  },
  half: {
    flex: 1,
  },
  validityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: heightPercentageToDP(1.5),
  },
  check: {
    ...TARGET_ROW,
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.headerBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: {
    backgroundColor: Colors.headerBlue,
  },
  tick: {
    width: BOX * 0.7,
    height: BOX * 0.7,
  },
  checkText: {
    ...FONTS.body4,
    color: Colors.txtColor1,
    marginLeft: widthPercentageToDP(2),
  },
  date: {
    ...TARGET_ROW,
    paddingVertical: heightPercentageToDP(0.8),
    paddingHorizontal: widthPercentageToDP(3),
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkborder,
  },
  dateText: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
});
