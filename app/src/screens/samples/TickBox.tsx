import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, FONTS, FONT_FAMILY, Images, MIN_TARGET, widthPercentageToDP } from '../../components';

export type TickBoxProps = {
  label: string;
  checked: boolean;
  /** A locked box ignores taps and shows its tick in grey. */
  locked?: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
};

const CIRCLE = widthPercentageToDP(5.5);

/** A round check box with its label: a filled circle with a white tick, or an empty ring. */
export function TickBox({ label, checked, locked = false, onToggle, style }: TickBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label.trim()}
      aria-checked={checked}
      aria-disabled={locked}
      disabled={locked}
      onPress={onToggle}
      style={[styles.row, style]}
    >
      <TickCircle checked={checked} locked={locked} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export function TickCircle({ checked, locked = false }: { checked: boolean; locked?: boolean }) {
  if (!checked) return <View style={[styles.circle, styles.ring]} />;
  return (
    <View style={[styles.circle, { backgroundColor: locked ? Colors.medGrey : Colors.headerBlue }]}>
      <Image source={Images.tickW} style={styles.tick} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: MIN_TARGET },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 1.5, borderColor: Colors.headerBlue },
  tick: { width: CIRCLE * 0.55, height: CIRCLE * 0.55 },
  label: {
    ...FONTS.body5,
    fontFamily: FONT_FAMILY.SemiBold,
    color: Colors.headerBlue,
    marginLeft: widthPercentageToDP(3),
    flexShrink: 1,
  },
});
