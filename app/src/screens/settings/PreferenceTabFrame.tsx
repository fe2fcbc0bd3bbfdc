import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton, Colors, FONTS, heightPercentageToDP, widthPercentageToDP, ScreenFill } from '../../components';

/** What both preference tabs share: the heading line, the scrolled controls and the fixed "Update" bar. */
export function PreferenceTabFrame({ line, onUpdate, children }: { line: string; onUpdate: () => void; children: ReactNode }) {
  return (
    <View style={ScreenFill.white}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.line}>{line}</Text>
        {children}
      </ScrollView>
      <View style={styles.bar}>
        <AppButton title="Update" color={Colors.headerBlue} width={90} onPress={onUpdate} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(2),
  },
  line: {
    ...FONTS.body4,
    color: Colors.headerBlue,
  },
  bar: {
    paddingVertical: heightPercentageToDP(1.5),
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.darkGrey3,
  },
});
