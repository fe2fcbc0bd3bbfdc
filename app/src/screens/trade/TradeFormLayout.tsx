import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FONTS, heightPercentageToDP, widthPercentageToDP } from '../../components';

/** A section heading of the trade forms ("INQUIRY DETAILS", "SUPPLIERS", "Manufacturers"). */
export function SectionHeading({ title, minor }: { title: string; minor?: boolean }) {
  return (
    <Text accessibilityRole="header" style={minor ? styles.minor : styles.heading}>
      {title}
    </Text>
  );
}

/** A label over its value, as the read-only pages show the terms. */
export function LabelValue({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
      {children}
    </View>
  );
}

/** Two things side by side, each half the row. */
export function HalfRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  heading: {
    ...FONTS.h3,
    color: Colors.txtColor1,
    marginTop: heightPercentageToDP(2),
    marginBottom: heightPercentageToDP(1),
  },
  minor: {
    ...FONTS.body4,
    color: Colors.darkGrey,
    marginTop: heightPercentageToDP(1.5),
  },
  pair: {
    flex: 1,
    marginVertical: heightPercentageToDP(0.8),
  },
  label: {
    ...FONTS.body5,
    color: Colors.darkGrey,
  },
  value: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
  row: {
    flexDirection: 'row',
    gap: widthPercentageToDP(4),
  },
});

/** A small white word on a colour, beside a heading. */
export function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[badgeStyles.badge, { backgroundColor: color }]}>
      <Text style={badgeStyles.text}>{text}</Text>
    </View>
  );
}

const badgeStyles = StyleSheet.create({
  badge: {
    borderRadius: 10,
    paddingHorizontal: widthPercentageToDP(2),
    paddingVertical: heightPercentageToDP(0.2),
  },
  text: {
    ...FONTS.body5,
    color: Colors.white,
  },
});
