/*
 * Draws the quantity, shipping and total pieces of a pack form. The pieces hold no state: values
 * come in through form, and each edit goes out through change, which names the key to set and,
 * where the field can carry an error, the mark to clear. Errors return as a map by field; text
 * fields show them through errorOf, while selects have a separate line of text beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FONTS, LabeledTextField, SelectField, heightPercentageToDP, widthPercentageToDP } from '../../components';
import { getIncoTermOptions, getPaymentTermOptions, getShipmentModeOptions, getUnitOptions } from '../../components/optionLists';
import { digitsAndPoints, shownAmount, type PackField, type PackForm } from './packForm';

export type PackFieldsProps = {
  form: PackForm;
  /** Changes one value; the field's own error mark goes with it. */
  change: <K extends keyof PackForm>(key: K, value: PackForm[K], field?: PackField) => void;
  /**
   * A missing key means no error. An entry without words is still a mark for the text fields,
   * whereas the selects' separate lines are drawn only when there are words.
   */
  errors: Partial<Record<PackField, string>>;
  /**
   * Locks both sorts of control: text fields take it as readOnly, selects as disabled.
   */
  readOnly: boolean;
};

/** An error mark: the line under the field, or a blank one for a mark without words. */
const errorOf = (errors: PackFieldsProps['errors'], field: PackField) => (errors[field] === undefined ? null : errors[field] || ' ');

export function QuantityAndUnit({ form, change, errors, readOnly, unitLabel }: PackFieldsProps & { unitLabel: string }) {
  // Typed text passes through digitsAndPoints before it reaches the form, and shownAmount shapes
  // the held value for display, so the form never receives the raw typing from here.
  return (
    <View style={styles.pair}>
      <LabeledTextField
        label="Quantity"
        keyboardType="decimal-pad"
        value={shownAmount(form.quantity)}
        onChangeText={(typed) => change('quantity', digitsAndPoints(typed), 'quantity')}
        readOnly={readOnly}
        error={errorOf(errors, 'quantity')}
        style={styles.half}
      />
      <SelectField
        placeholder=""
        accent
        label={unitLabel}
        options={getUnitOptions()}
        value={form.unit}
        onChange={(value) => change('unit', value, 'unit')}
        disabled={readOnly}
        style={styles.half}
      />
      {errors.unit ? <Text style={styles.error}>{errors.unit}</Text> : null}
    </View>
  );
}

/** The SHIPPING part: shipment mode and INCO terms side by side, payment terms, then address or destination, and remarks. */
export function ShippingFields({ form, change, errors, readOnly, addressReadOnly }: PackFieldsProps & { addressReadOnly: boolean }) {
  // A standard pack asks only for an address; any other asks for shipment mode, INCO terms,
  // payment terms and destination. Remarks belong to both and pass no field to change, since they
  // have no error mark. The address has a lock of its own: with readOnly false and addressReadOnly
  // true, it is fixed while the remarks stay editable.
  const custom = !form.standard;
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        SHIPPING
      </Text>
      {custom ? (
        <>
          <View style={styles.pair}>
            <SelectField label="Shipment Mode" placeholder="" accent options={getShipmentModeOptions()} value={form.shipmentMode} onChange={(v) => change('shipmentMode', v, 'shipmentMode')} disabled={readOnly} style={styles.half} />
            <SelectField label="INCO Terms" placeholder="" accent options={getIncoTermOptions()} value={form.incoTerms} onChange={(v) => change('incoTerms', v, 'incoTerms')} disabled={readOnly} style={styles.half} />
          </View>
          {errors.shipmentMode ? <Text style={styles.error}>{errors.shipmentMode}</Text> : null}
          {errors.incoTerms ? <Text style={styles.error}>{errors.incoTerms}</Text> : null}
          <SelectField label="Payment Terms" placeholder="" accent options={getPaymentTermOptions()} value={form.paymentMode} onChange={(v) => change('paymentMode', v, 'paymentMode')} disabled={readOnly} />
          {errors.paymentMode ? <Text style={styles.error}>{errors.paymentMode}</Text> : null}
          <LabeledTextField label="Destination" multiline value={form.destination} onChangeText={(v) => change('destination', v, 'destination')} readOnly={readOnly} error={errorOf(errors, 'destination')} />
        </>
      ) : (
        <LabeledTextField label="Address" multiline={addressReadOnly} value={form.address} onChangeText={(v) => change('address', v, 'address')} readOnly={readOnly || addressReadOnly} error={errorOf(errors, 'address')} />
      )}
      <LabeledTextField label="Remarks" multiline value={form.remarks} onChangeText={(v) => change('remarks', v)} readOnly={readOnly} />
    </View>
  );
}

/** The read-only total: "Free" or the amount, with the currency in small type. */
export function TotalPrice({ total, currency }: { total: string; currency: string }) {
  // The comparison with 'Free' is exact, so another spelling would get a currency after it. A
  // total of 12.50 in USD is spoken as "Total Price 12.50 USD", and a free one as "Total Price
  // Free", the outer trim removing the space left by the absent currency.
  return (
    <View style={styles.total} accessible accessibilityLabel={`Total Price ${total.trim()} ${total === 'Free' ? '' : currency}`.trim()}>
      <Text style={styles.totalLabel}>Total Price</Text>
      <Text style={styles.totalValue}>
        {total}
        {total === 'Free' ? null : <Text style={styles.currency}>{` ${currency}`}</Text>}
      </Text>
    </View>
  );
}

export { errorOf };

/**
 * Two halves take 86 percent of the window width, and the rest becomes the gap. An error at full
 * width cannot fit beside them, so flexWrap moves it to a line of its own under the pair.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  half: { width: widthPercentageToDP(43) },
  heading: { ...FONTS.h3, color: Colors.txtColor1, marginTop: heightPercentageToDP(2.5) },
  error: { ...FONTS.body5, color: Colors.pinkBtn, width: '100%' },
  total: { marginTop: heightPercentageToDP(1.5) },
  totalLabel: { ...FONTS.body5, color: Colors.darkGrey },
  totalValue: { ...FONTS.body3, color: Colors.headerBlue },
  currency: { ...FONTS.body5, color: Colors.headerBlue },
});
