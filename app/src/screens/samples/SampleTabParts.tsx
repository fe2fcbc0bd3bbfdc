/*
 * Supplies the title bar and the bottom tab strip of the samples screen. Both are stateless: the
 * parent passes in the role or the selected tab, and taps are handed back through its callbacks.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SampleListTab } from '../../backend/state';
import { Colors, FONTS, FONT_FAMILY, HeaderRowSpacing, Images, MIN_TARGET, TARGET_BOX, heightPercentageToDP, widthPercentageToDP } from '../../components';

/** The Samples title bar; buyers get the "+" that starts a new sample request. */
export function SampleTabsHeader({ isBuyer, onAdd }: { isBuyer: boolean; onAdd: () => void }) {
  // The row spreads its children apart, so the empty box on the left, and the one that stands in
  // for the "+" when the user is no buyer, keep the title centred. On the button styles.side
  // follows TARGET_BOX, so its width of 28 wins; the hitSlop of 12 on both sides makes 52
  // touchable.
  return (
    <SafeAreaView edges={['top']} style={styles.header}>
      <View style={styles.headerRow}>
        <View style={styles.side} />
        <Text accessibilityRole="header" style={styles.title}>
          Samples
        </Text>
        {isBuyer ? (
          <Pressable accessibilityRole="button" accessibilityLabel="New Sample" hitSlop={12} onPress={onAdd} style={[TARGET_BOX, styles.side]}>
            <Image source={Images.PlusWithBlock} style={styles.plus} resizeMode="contain" />
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The order here is the order on screen, from left to right. The tab stored as 'sample' carries
 * the title "Documentation".
 */
const TABS: { tab: SampleListTab; title: string }[] = [
  { tab: 'sampleOrder', title: 'Sample Orders' },
  { tab: 'sample', title: 'Documentation' },
];

/** The two lists' own tab strip at the foot of the screen. */
export function SampleListTabs({ selected, onSelect }: { selected: SampleListTab; onSelect: (tab: SampleListTab) => void }) {
  // A tap on the tab already selected is reported too; in SampleScreen that loads its list again.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map(({ tab, title }) => {
        const isSelected = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={isSelected}
            onPress={() => onSelect(tab)}
            style={[styles.tab, isSelected ? styles.tabSelected : null]}
          >
            <Text style={[styles.tabText, { color: isSelected ? Colors.redColor : Colors.medGrey }]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * An unselected tab has a transparent top border of the same 3 units, so selecting it changes the
 * colour without moving the text. The strip is positioned absolutely and takes no room in the
 * layout, so lists above it need space at their end.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.headerBlue },
  headerRow: {
    ...HeaderRowSpacing,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(4),
    marginBottom: heightPercentageToDP(1.5),
  },
  side: { width: 28, alignItems: 'center' },
  title: { ...FONTS.h2, fontFamily: FONT_FAMILY.SemiBold, color: Colors.white },
  plus: { width: 24, height: 24 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 1,
    borderTopColor: Colors.darkGrey3,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TARGET, paddingVertical: heightPercentageToDP(1.6), borderTopWidth: 3, borderTopColor: Colors.transparent },
  tabSelected: { borderTopColor: Colors.redColor },
  tabText: { ...FONTS.body3 },
});
