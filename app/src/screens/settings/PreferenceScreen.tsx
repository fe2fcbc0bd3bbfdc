import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, FONTS, ScreenHeader, heightPercentageToDP, widthPercentageToDP, ScreenFill } from '../../components';
import { useNav } from '../../frame/navigation';
import InquiryPreferencesTab from './InquiryPreferencesTab';
import SamplePreferencesTab from './SamplePreferencesTab';

const TABS = [
  { key: 'inquiry', title: 'Inquiry', Tab: InquiryPreferencesTab },
  { key: 'sample', title: 'Sample', Tab: SamplePreferencesTab },
] as const;

type TabKey = (typeof TABS)[number]['key'];

/**
 * The buyer's defaults, on two tabs. Both tabs are made when the page opens (each
 * copies the stored record then) and stay while it is open, so switching tabs
 * keeps what was changed on the other.
 */
export default function PreferenceScreen() {
  const nav = useNav();
  const [shown, setShown] = useState<TabKey>('inquiry');
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title="Preferences" goBack={nav.goBack} />
      <View style={styles.tabBarBox}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist" contentContainerStyle={styles.tabBar}>
          {TABS.map(({ key, title }) => (
            <TouchableOpacity
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: shown === key }}
              onPress={() => setShown(key)}
              style={[styles.tab, shown === key ? styles.tabShown : null]}
            >
              <Text style={styles.tabTitle}>{title}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
      {TABS.map(({ key, Tab }) => (
        <View key={key} style={shown === key ? styles.page : styles.hidden}>
          <Tab />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabBarBox: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.darkGrey3,
  },
  tabBar: {
    flexGrow: 1,
  },
  tab: {
    minWidth: widthPercentageToDP(50),
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(1.6),
    borderBottomWidth: 2,
    borderBottomColor: Colors.transparent,
  },
  tabShown: {
    borderBottomColor: Colors.headerBlue,
  },
  tabTitle: {
    ...FONTS.body3,
    color: Colors.headerBlue,
  },
  page: {
    flex: 1,
  },
  hidden: {
    display: 'none',
  },
});
