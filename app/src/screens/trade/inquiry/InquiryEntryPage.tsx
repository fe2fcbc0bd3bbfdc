/*
 * Draws the editable half of the inquiry form and holds no form state of its own. Values and error
 * flags come in as props, and each edit goes back through a callback with the name of the field,
 * so the parent decides what is stored and which error is cleared. Below the terms, the supplier
 * list is split by type into two sections, and pressing a row hands its id to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Supplier } from '../../../backend/records';
import { BarIndicator, Colors, FONTS, FormField, SelectField, SupplierSelectRow, heightPercentageToDP, useKeyChain, widthPercentageToDP } from '../../../components';
import { getIncoTermOptions, getPaymentTermOptions, getShipmentModeOptions, getUnitOptions } from '../../../components/optionLists';
import { keyedById } from '../../../components/rowKeys';
import type { InquiryFlags } from './InquiryFormScreen';
import { INQUIRY_ERRORS, type InquiryField, type InquiryTerms } from './inquiryForm';
import { HalfRow, SectionHeading } from '../TradeFormLayout';
import { digitsAndPoints } from '../formValues';

type Props = {
  terms: InquiryTerms;
  /**
   * A flag only says that a field failed its check; the wording is looked up in INQUIRY_ERRORS
   * when the field is drawn.
   */
  flags: InquiryFlags;
  /**
   * Takes the name of any term, so one handler serves all fields. The quantity is filtered before
   * it gets here: "1,200 kg" arrives as "1200".
   */
  onChange: (field: keyof InquiryTerms, value: string) => void;
  productName: string;
  /**
   * Null is treated like an empty list, which shows the "No suppliers available" line once loading
   * has ended.
   */
  suppliers: Supplier[] | null;
  isLoading: boolean;
  onPressSupplier: (id: number) => void;
};

/**
 * The option lists are built once when the module loads, so every render passes the same arrays to
 * the selects.
 */
const UNITS = getUnitOptions();
const SHIPMENT_MODES = getShipmentModeOptions();
const INCO_TERMS = getIncoTermOptions();
const PAYMENT_TERMS = getPaymentTermOptions();

/** The entry page of the inquiry form: the terms, then the suppliers to ask. */
export function InquiryEntryPage({ terms, flags, onChange, productName, suppliers, isLoading, onPressSupplier }: Props) {
  // Takes an InquiryField, not any term: Remarks has no flag and so no error line. A null result
  // means no error to show.
  const error = (field: InquiryField) => (flags[field] ? INQUIRY_ERRORS[field] : null);
  // The selects between the fields are passed over; Remarks takes new lines, and the form's button sends.
  const keys = useKeyChain(3);
  return (
    <View style={styles.page}>
      <SectionHeading title="INQUIRY DETAILS" />
      <HalfRow>
        <View style={styles.half}>
          <FormField
            keys={keys.link(0)}
            label="Quantity"
            value={terms.quantity}
            onChangeText={(text) => onChange('quantity', digitsAndPoints(text))}
            keyboardType="decimal-pad"
            error={error('quantity')}
          />
        </View>
        <SelectField label="Unit of Measure (UOM)" placeholder="Select" options={UNITS} value={terms.unit} onChange={(v) => onChange('unit', v)} error={error('unit')} style={styles.half} />
      </HalfRow>
      <HalfRow>
        <SelectField
          label="Shipment Mode"
          placeholder="Select"
          options={SHIPMENT_MODES}
          value={terms.shipmentMode}
          onChange={(v) => onChange('shipmentMode', v)}
          error={error('shipmentMode')}
          style={styles.half}
        />
        <SelectField
          label="INCO Terms"
          placeholder="Select"
          options={INCO_TERMS}
          value={terms.incoTerms}
          onChange={(v) => onChange('incoTerms', v)}
          error={error('incoTerms')}
          style={styles.half}
        />
      </HalfRow>
      <SelectField
        label="Payment Terms"
        placeholder="Select"
        options={PAYMENT_TERMS}
        value={terms.paymentMode}
        onChange={(v) => onChange('paymentMode', v)}
        error={error('paymentMode')}
      />
      <FormField
        keys={keys.link(1)}
        label="Destination"
        value={terms.destinationPort ?? ''}
        onChangeText={(text) => onChange('destinationPort', text)}
        error={error('destinationPort')}
      />
      <FormField keys={keys.place(2)} label="Remarks" value={terms.remarks} onChangeText={(text) => onChange('remarks', text)} multiline />
      <SectionHeading title="SUPPLIERS" />
      {isLoading ? (
        <BarIndicator color={Colors.headerBlue} />
      ) : (
        <SupplierSections productName={productName} suppliers={suppliers} onPressSupplier={onPressSupplier} />
      )}
    </View>
  );
}

/**
 * Mounted only while nothing is loading, so the line about missing suppliers does not appear while
 * a request is still running.
 */
function SupplierSections({ productName, suppliers, onPressSupplier }: Pick<Props, 'productName' | 'suppliers' | 'onPressSupplier'>) {
  const list = suppliers ?? [];
  // Filters by the exact type text, so an entry with any other type gets no row. keyedById pairs
  // each entry with a key, which lets two sections keep their rows apart from the position in the
  // full list.
  const section = (type: string) =>
    keyedById(list.filter((entry) => entry.type === type)).map(([key, entry]) => (
      <SupplierSelectRow key={key} item={entry} onPressSupplier={() => onPressSupplier(entry.id)} />
    ));
  // The "none" line depends on the whole list, not on a section: with two traders and no
  // manufacturer, the Manufacturers heading stands empty and the line stays away.
  return (
    <View>
      {list.length === 0 ? <Text style={styles.none}>{`No suppliers available for ${productName}`}</Text> : null}
      <SectionHeading title="Manufacturers" minor />
      {section('Manufacturer')}
      <SectionHeading title="Traders" minor />
      {section('Trader')}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    paddingHorizontal: widthPercentageToDP(5),
  },
  half: {
    flex: 1,
  },
  none: {
    ...FONTS.body4,
    color: Colors.darkGrey,
    marginVertical: heightPercentageToDP(1),
  },
});
