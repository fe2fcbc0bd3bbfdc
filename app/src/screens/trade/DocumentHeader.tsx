import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, FONT_FAMILY, FONTS, heightPercentageToDP, widthPercentageToDP } from '../../components';

export type HeaderBandProps = {
  title: string;
  onBack: () => void;
  /** Buttons at the right end, in order. */
  actions?: ReactNode;
  /** A second line under the title row. */
  children?: ReactNode;
};

/** The text fields of these screens: labels in a grey that reads on white. */
export const FIELD_THEME = { colors: { onSurfaceVariant: Colors.darkGrey, primary: Colors.headerBlue } };

const BACK_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The blue band of the order and document screens: back arrow, title, and buttons at the right. */
export function HeaderBand({ title, onBack, actions, children }: HeaderBandProps) {
  const Bar = Platform.OS === 'ios' ? SafeAreaView : View;
  return (
    <Bar edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" hitSlop={BACK_HIT_SLOP} onPress={onBack} style={styles.back}>
          <FontAwesome5 name="arrow-left" size={20} color={Colors.white} />
        </TouchableOpacity>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
      {children}
    </Bar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.headerBlue, paddingBottom: heightPercentageToDP(1) },
  row: {
    minHeight: Math.min(heightPercentageToDP(8), 60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(4),
  },
  back: { width: 28, alignItems: 'flex-start', justifyContent: 'center' },
  title: { ...FONTS.h2, fontFamily: FONT_FAMILY.SemiBold, color: Colors.white, flex: 1, textAlign: 'center' },
  actions: { minWidth: 28, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
