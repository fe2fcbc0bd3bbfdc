import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppButton, Colors, LoadingButton, SelectField, heightPercentageToDP, widthPercentageToDP } from '../../../components';
import type { Option } from '../../../components/optionLists';
import { FIELD_THEME } from '../documents/DocumentHeader';

export type TrackingBlockProps = {
  companies: readonly Option[];
  company: string;
  number: string;
  onCompany: (company: string) => void;
  onNumber: (number: string) => void;
  /** The supplier of an order that is not complete edits and saves; everyone else only reads. */
  isEditable: boolean;
  isSaving: boolean;
  onSave: () => void;
};

/** The carrier and tracking number of an order or a sample order. */
export function TrackingBlock(props: TrackingBlockProps) {
  return (
    <View style={styles.block}>
      <SelectField
        label="Tracking Company"
        look="box"
        showsUnlisted
        options={props.companies}
        value={props.company}
        onChange={props.onCompany}
        disabled={!props.isEditable}
      />
      <TextInput
        label="Tracking Number"
        accessibilityLabel="Tracking Number"
        placeholder="Enter Tracking Number"
        value={props.number}
        onChangeText={props.onNumber}
        editable={props.isEditable}
        autoCapitalize="none"
        returnKeyType="done"
        theme={FIELD_THEME}
        style={styles.field}
      />
      {props.isEditable ? (
        props.isSaving ? (
          <LoadingButton width={90} />
        ) : (
          <AppButton title="Save" color={Colors.headerBlue} width={90} onPress={props.onSave} />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: widthPercentageToDP(5), paddingVertical: heightPercentageToDP(1), backgroundColor: Colors.white },
  field: { backgroundColor: Colors.white, marginBottom: heightPercentageToDP(1.5) },
});
