import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { saveOrUpdatePreference } from '../../backend/actions/service';
import {
  Colors,
  LabeledTextField,
  SelectField,
  heightPercentageToDP,
  type SelectOption,
} from '../../components';
import { getIncoTermOptions, getPaymentTermOptions, getShipmentModeOptions, type Option } from '../../components/optionLists';
import { useAppSelector, useAppStore } from '../../backend/hooks';
import { useSendOnce } from '../../components/useSendOnce';
import { PreferenceTabFrame } from './PreferenceTabFrame';
import { inquiryBody, inquiryTermsOf, storedPreference, type InquiryTerms } from './preferenceBodies';
import { selectUser } from '../../backend/selectors';
import { pairStyles } from './pairStyles';

/** Each picker starts with a blank entry, which holds null. */
function withBlank(options: Option[]): SelectOption<string | null>[] {
  return [{ value: null, label: '' }, ...options];
}

const SHIPMENT_MODES = withBlank(getShipmentModeOptions());
const INCO_TERMS = withBlank(getIncoTermOptions());
const PAYMENT_TERMS = withBlank(getPaymentTermOptions());

/** The default terms of a new inquiry, copied once from the stored record when the tab opens. */
export default function InquiryPreferencesTab() {
  const store = useAppStore();
  const isLoading = useAppSelector((state) => state.auth.isLoading);
  const { send } = useSendOnce();
  const [terms, setTerms] = useState<InquiryTerms>(() => inquiryTermsOf(storedPreference(store.getState().auth.preference)));
  const set = (change: Partial<InquiryTerms>) => setTerms((held) => ({ ...held, ...change }));

  const handleUpdate = () => {
    const state = store.getState();
    void send(saveOrUpdatePreference(inquiryBody(storedPreference(state.auth.preference), terms, selectUser(state))));
  };

  return (
    <PreferenceTabFrame line="Select the default requisites for creating new inquiry" onUpdate={handleUpdate}>
      <View style={pairStyles.pair}>
        <SelectField
          placeholder=""
          accent
          label="Shipment Mode"
          options={SHIPMENT_MODES}
          value={terms.shipmentMode}
          onChange={(shipmentMode) => set({ shipmentMode })}
          style={pairStyles.half}
        />
        <SelectField
          placeholder=""
          accent
          label="INCO Terms"
          options={INCO_TERMS}
          value={terms.incoTerms}
          onChange={(incoTerms) => set({ incoTerms })}
          style={pairStyles.half}
        />
      </View>
      <SelectField label="Payment Terms" placeholder="" accent options={PAYMENT_TERMS} value={terms.paymentMode} onChange={(paymentMode) => set({ paymentMode })} />
      <LabeledTextField
        label="Destination"
        value={terms.destinationPort ?? ''}
        autoCapitalize="none"
        onChangeText={(destinationPort) => set({ destinationPort })}
      />
      {isLoading ? <ActivityIndicator accessibilityLabel="Loading" color={Colors.headerBlue} style={styles.busy} /> : null}
    </PreferenceTabFrame>
  );
}

const styles = StyleSheet.create({
  busy: {
    marginTop: heightPercentageToDP(3),
  },
});
