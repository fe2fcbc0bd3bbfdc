/*
 * Lays out the about page from top to bottom: a header with the way back, a blue band with the
 * product name and version line, and one row per entry of ENTRIES. The page takes no props and
 * holds no state of its own; the navigation object is used only for going back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, FONTS, ScreenHeader, ShadowStyles, TARGET_ROW, heightPercentageToDP, widthPercentageToDP, ScreenFill } from '../../components';
import { useNav } from '../../frame/navigation';

// The about page keeps its own version line; it does not follow the app's version number.
const VERSION_LINE = 'Version 1.0.0';
/**
 * Each text is at once the row's key, its shown label and its accessible name, so the entries must
 * stay distinct.
 */
const ENTRIES = ['FAQ', 'Contact Us', 'Terms & Policy'] as const;

/** The about page: product name, version line and three entries that lead nowhere yet. */
export default function HelpScreen() {
  const nav = useNav();
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader backText="Back" goBack={nav.goBack} />
      <View style={styles.band}>
        <Text accessibilityRole="header" style={styles.product}>
          Velquin
        </Text>
        <Text style={styles.version}>{VERSION_LINE}</Text>
      </View>
      {ENTRIES.map((entry) => (
        <TouchableOpacity key={entry} accessibilityRole="button" accessibilityLabel={entry} style={styles.entry}>
          <Text style={styles.entryText}>{entry}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Members written after a spread override it, so the colours set here win over one a shared style
 * may bring; keep the spreads first.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.headerBlue,
    alignItems: 'center',
    paddingBottom: heightPercentageToDP(3),
  },
  product: {
    ...FONTS.normalHeading,
    color: Colors.white,
  },
  version: {
    ...FONTS.body4,
    color: Colors.white,
  },
  entry: {
    ...TARGET_ROW,
    backgroundColor: Colors.white,
    marginHorizontal: widthPercentageToDP(5),
    marginTop: heightPercentageToDP(2),
    paddingVertical: heightPercentageToDP(2),
    paddingHorizontal: widthPercentageToDP(4),
    borderRadius: 8,
  },
  entryText: {
    ...FONTS.body3,
    ...ShadowStyles.shadow,
    color: Colors.darkBlue1,
  },
});
