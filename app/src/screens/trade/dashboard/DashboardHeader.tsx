import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { Colors, FONTS, HeaderRowSpacing, Images, TARGET_BOX, widthPercentageToDP } from '../../../components';
import { getbadgeStyle } from '../../../components/displayFormats';

export type DashboardHeaderProps = {
  unseen: number;
  onSettings: () => void;
  onBell: () => void;
};

/** What the bell's badge reads. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The dashboard's header band: settings, title and the bell with its count of unseen notifications. */
export function DashboardHeader({ unseen, onSettings, onBell }: DashboardHeaderProps) {
  const bellName = unseen > 0 ? `Notifications, ${badgeText(unseen)} unseen` : 'Notifications';
  return (
    <View style={styles.band}>
      <View style={[styles.row, HeaderRowSpacing]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Settings" onPress={onSettings} hitSlop={12} style={[TARGET_BOX, styles.side]}>
          <Image source={Images.setting} style={styles.icon} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Home
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={bellName} onPress={onBell} hitSlop={12} style={[TARGET_BOX, styles.side]}>
          <Image source={Images.bell} style={styles.icon} />
          {unseen > 0 ? (
            <Badge size={20} style={[styles.badge, getbadgeStyle(unseen)]} accessibilityElementsHidden importantForAccessibility="no">
              {badgeText(unseen)}
            </Badge>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

const ICON = widthPercentageToDP(6);

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.headerBlue, paddingBottom: widthPercentageToDP(4) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: widthPercentageToDP(5) },
  side: { width: ICON + widthPercentageToDP(4), alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON, height: ICON, resizeMode: 'contain', tintColor: Colors.white },
  title: { ...FONTS.h2, color: Colors.white },
  // "warning": dark text on the yellow disc, which reads at any count.
  // The kit draws the count at half the badge's size (10); 11 is the platforms' smallest caption.
  badge: { position: 'absolute', top: -8, right: -4, backgroundColor: Colors.yellow, color: Colors.black, fontSize: 11 },
});
