/*
 * Shows a controlled check box: the parent holds the checked state and changes it in response to
 * onToggle. The whole row is the touch target, so a press on the sentence counts as well as one on
 * the square.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, HeaderSubTitle, Images, MIN_TARGET, heightPercentageToDP, widthPercentageToDP } from '../../components';

/**
 * Serves as both the visible sentence and the accessible name, which keeps what is read aloud
 * equal to what is shown.
 */
export const TERMS_AGREEMENT = 'I accept Terms & Conditions and Privacy Policy';

/** The terms check box: a blue ticked square, or an empty square with a blue border. */
export function TermsCheckBox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={TERMS_AGREEMENT}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.box, checked ? styles.boxChecked : styles.boxEmpty]}>
        {checked ? <Image source={Images.tickW} resizeMode="contain" style={styles.tick} /> : null}
      </View>
      <Text style={styles.text}>{TERMS_AGREEMENT}</Text>
    </TouchableOpacity>
  );
}

/**
 * Has to stand above the styles, which read it while the module loads. The tick takes 0.8 of it: a
 * box of 20 holds a tick of 16.
 */
const BOX = widthPercentageToDP(5);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    marginTop: heightPercentageToDP(1.5),
  },
  box: {
    width: BOX,
    height: BOX,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: widthPercentageToDP(2),
  },
  boxChecked: {
    backgroundColor: Colors.headerBlue,
  },
  boxEmpty: {
    backgroundColor: Colors.backgroundcolor,
    borderWidth: 2,
    borderColor: Colors.headerBlue,
  },
  tick: {
    width: BOX * 0.8,
    height: BOX * 0.8,
  },
  text: {
    ...HeaderSubTitle,
    color: Colors.headerBlue,
    flexShrink: 1,
  },
});
