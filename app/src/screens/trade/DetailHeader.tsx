import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionMenu, Colors, FONTS, Images, ScreenHeader, heightPercentageToDP, widthPercentageToDP } from '../../components';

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

/** The blue head of the inquiry and quotation screens: the stacked header with a company and stage line. */
export function DetailHeader({ onBack, barEnd, title, titleEnd, subtitle, children }: Props) {
  return (
    <ScreenHeader layout="stacked" goBack={onBack} end={barEnd} title={title} titleEnd={titleEnd}>
      {subtitle ? (
        <View style={styles.subtitleRow}>
          <Text style={styles.subtitle}>{subtitle.left}</Text>
          <Text style={styles.subtitle}>{subtitle.right}</Text>
        </View>
      ) : null}
      {children}
    </ScreenHeader>
  );
}

/** The ellipsis at the end of the title row, opening the quotation's history. */
export function HistoryMenu({ onHistory }: { onHistory: () => void }) {
  return <ActionMenu label="More" icon={Images.EllipsesNewWhite} iconStyle={styles.ellipsis} entries={[{ label: 'View History', onPress: onHistory }]} />;
}

const styles = StyleSheet.create({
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
