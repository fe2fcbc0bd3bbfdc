import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { ActionMenu, Colors, FONTS, Images, heightPercentageToDP, widthPercentageToDP } from '../../components';

const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 30, right: 30 };

type Props = {
  onBack: () => void;
  /** At the right end of the back arrow's bar. */
  barEnd?: ReactNode;
  title: string;
  /** At the right end of the title row. */
  titleEnd?: ReactNode;
  /** The row under the title: a company at the left, a stage at the right. */
  subtitle?: { left: string; right: string };
  children?: ReactNode;
};

/** The blue head of the inquiry and quotation screens. */
export function DetailHeader({ onBack, barEnd, title, titleEnd, subtitle, children }: Props) {
  return (
    <View style={styles.head}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={BACK_HIT_SLOP} onPress={onBack}>
          <FontAwesome5 name="arrow-left" size={20} color={Colors.white} />
        </Pressable>
        {barEnd}
      </View>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {titleEnd}
      </View>
      {subtitle ? (
        <View style={styles.subtitleRow}>
          <Text style={styles.subtitle}>{subtitle.left}</Text>
          <Text style={styles.subtitle}>{subtitle.right}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The ellipsis at the end of the title row, opening the quotation's history. */
export function HistoryMenu({ onHistory }: { onHistory: () => void }) {
  return <ActionMenu label="More" icon={Images.EllipsesNewWhite} iconStyle={styles.ellipsis} entries={[{ label: 'View History', onPress: onHistory }]} />;
}

const styles = StyleSheet.create({
  head: {
    backgroundColor: Colors.headerBlue,
    paddingHorizontal: widthPercentageToDP(5),
    paddingBottom: heightPercentageToDP(1.5),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: heightPercentageToDP(6),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...FONTS.h2,
    color: Colors.white,
    flex: 1,
  },
  subtitleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: heightPercentageToDP(0.8),
  },
  subtitle: {
    ...FONTS.body4,
    color: Colors.white,
  },
  ellipsis: {
    width: widthPercentageToDP(6),
    height: widthPercentageToDP(6),
  },
});
