/*
 * Draws one centred row with a plain question and a link that navigates to 'login'. The caller's
 * style is applied after the row's own, so a screen can add spacing or override the layout.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, FONTS, TARGET_BOX } from '../../components';
import { useNav } from '../navigation';

/** "Already a User?" and the "Sign In" link, which returns to sign-in and closes the sign-up screens. */
export function SignInLine({ style }: { style?: StyleProp<ViewStyle> }) {
  const nav = useNav();
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.text}>Already a User? </Text>
      <TouchableOpacity accessibilityRole="link" accessibilityLabel="Sign In" onPress={() => nav.navigate('login')} style={TARGET_BOX}>
        <Text style={styles.link}>Sign In</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Only the link text is coloured and underlined; the question beside it is not pressable.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
  link: {
    ...FONTS.body4,
    color: Colors.pinkBtn,
    textDecorationLine: 'underline',
  },
});
