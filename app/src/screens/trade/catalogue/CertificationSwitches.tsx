import { StyleSheet, Text, View } from 'react-native';

import type { CertificationFlagKey } from '../../../backend/records';
import { Colors, FONTS, SwitchRow, heightPercentageToDP, widthPercentageToDP } from '../../../components';
import { CERTIFICATION_SWITCHES, type SwitchValues } from './catalogueEntry';

type Props = {
  values: SwitchValues;
  onChange: (key: CertificationFlagKey, value: boolean) => void;
};

/** The heading and the eight switches of a catalogue entry. */
export function CertificationSwitches({ values, onChange }: Props) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        CERTIFICATIONS
      </Text>
      {CERTIFICATION_SWITCHES.map(({ label, readAs }) => (
        <SwitchRow
          key={readAs}
          text={label}
          value={values[readAs]}
          onValueChange={(value) => onChange(readAs, value)}
          style={styles.row}
          iosBackground={Colors.switchFalse}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...FONTS.body3,
    color: Colors.darkblue,
    marginHorizontal: widthPercentageToDP(5),
    marginTop: heightPercentageToDP(2.5),
    marginBottom: heightPercentageToDP(1),
  },
  row: {
    marginHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(1.2),
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkGrey3,
  },
});

/** The page of the add and edit screens around the switches. */
export const catalogueFormStyles = StyleSheet.create({
  content: {
    paddingBottom: heightPercentageToDP(4),
  },
  save: {
    marginTop: heightPercentageToDP(4),
  },
});
