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

const UNITS = getUnitOptions();
const CURRENCIES = getCurrencyOptions();
const SHIPMENT_MODES = getShipmentModeOptions();
const INCO_TERMS = getIncoTermOptions();
const PAYMENT_TERMS = getPaymentTermOptions();
const LEAD_TIMES = getNumberDurationOptions();
const DURATIONS = getDurationOptions();

type Props = {
  request: SupplierRequest;
  mode: 1 | 2;
  quote: WorkingQuote;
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

/** Modes 1 and 2: the quotation form, with the stored request above it. */
export function SupplierQuoteForm(props: Props) {
  const { request, mode, quote, errors, onChange } = props;
  const error = (field: QuoteField) => (errors[field] ? QUOTE_ERRORS[field] : null);
  const priceShown = mode === 1 ? String(request.bidPrice ?? '') : quote.price === 0 ? '' : String(quote.price);
  // Next passes over the selects and a price that cannot be changed; Remarks takes new lines.
  const priceTyped = mode !== 1;
  const keys = useKeyChain(priceTyped ? 4 : 3);
  const after = priceTyped ? 1 : 0;
  return (
    <View>
      <SummaryBand request={request} />
      <View style={styles.form}>
        <FormField keys={keys.link(0)} label="Quantity" keyboardType="decimal-pad" value={quote.quantity} onChangeText={(text) => onChange({ quantity: digitsAndPoints(text) }, 'quantity')} error={error('quantity')} />
        <SelectField label="Unit of Measure (UOM)" placeholder="Select" options={UNITS} value={quote.unit} onChange={(unit) => onChange({ unit }, 'unit')} error={error('unit')} />
        <HalfRow>
          <SelectField label="Unit Price" placeholder="Select" style={styles.half} options={CURRENCIES} value={quote.currency} onChange={(currency) => onChange({ currency })} errorMark={errors.price} disabled={mode === 1} />
          <View style={styles.half}>
            <FormField
              keys={priceTyped ? keys.link(1) : undefined}
              label="Price"
              keyboardType="decimal-pad"
              value={priceShown}
              disabled={mode === 1}
              onChangeText={(text) => onChange({ price: digitsAndPoints(text) }, 'price')}
              error={mode === 2 ? error('price') : null}
            />
          </View>
        </HalfRow>
        <SegmentedChoice label="Price terms" values={['Negotiable', 'Fixed']} selectedIndex={quote.selectedIndex} onChange={(index) => onChange({ selectedIndex: index === 1 ? 1 : 0 })} />
        <HalfRow>
          <SelectField label="Shipment Mode" placeholder="Select" style={styles.half} options={SHIPMENT_MODES} value={quote.shipmentMode} onChange={(shipmentMode) => onChange({ shipmentMode }, 'shipmentMode')} error={error('shipmentMode')} />
          <SelectField label="INCO Terms" placeholder="Select" style={styles.half} options={INCO_TERMS} value={quote.incoTerms} onChange={(incoTerms) => onChange({ incoTerms }, 'incoTerms')} error={error('incoTerms')} />
        </HalfRow>
        <SelectField label="Payment Terms" placeholder="Select" options={PAYMENT_TERMS} value={quote.paymentMode} onChange={(paymentMode) => onChange({ paymentMode }, 'paymentMode')} error={error('paymentMode')} />
        <FormField keys={keys.link(1 + after)} label="Destination" value={quote.destinationPort} onChangeText={(destinationPort) => onChange({ destinationPort }, 'destinationPort')} error={error('destinationPort')} />
        <PriceValidity ticked={props.isPriceValidity} onToggle={props.onTogglePriceValidity} date={props.expiryDate} onOpen={props.onOpenDatePicker} />
        <HalfRow>
          <SelectField label="Lead Time" placeholder="Select" style={styles.half} options={LEAD_TIMES} value={quote.leadTime} onChange={(leadTime) => onChange({ leadTime })} />
          <SelectField
            style={styles.half}
            label="Lead Time Duration"
            placeholder="Select"
            options={DURATIONS}
            value={quote.leadTimeUnit}
            onChange={(leadTimeUnit) => onChange({ leadTimeUnit }, 'leadTimeDuration')}
            error={error('leadTimeDuration')}
          />
        </HalfRow>
        <FormField keys={keys.place(2 + after)} label="Remarks" value={quote.remarks} onChangeText={(remarks) => onChange({ remarks })} multiline />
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
