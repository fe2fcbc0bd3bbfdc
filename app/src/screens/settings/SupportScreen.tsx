import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { SafeAreaView } from 'react-native-safe-area-context';

import { get_Support_Tickets } from '../../backend/actions/service';
import { getSingleTicket } from '../../backend/creators';
import type { SupportTicket } from '../../backend/records';
import { Colors, FONTS, HeaderRowSpacing, Images, ScreenTitle, heightPercentageToDP, widthPercentageToDP } from '../../components';
import { useAppDispatch, useAppSelector } from '../../frame/hooks';
import { useNav, useWillFocus } from '../../frame/navigation';
import { SupportTicketCard } from './SupportTicketCard';
import { selectUser } from '../../backend/selectors';
import { callerFieldsOf } from '../../backend/caller';

const TABS = [
  { status: 'New', label: 'New' },
  { status: 'InProgress', label: 'In-Progress' },
  { status: 'Resolved', label: 'Resolved' },
] as const;

type TabStatus = (typeof TABS)[number]['status'];

/** The company's tickets by status; a card opens the ticket as listed, "+" a blank one. */
export default function SupportScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const tickets = useAppSelector((state) => state.auth.supportTicketsList);
  const [selected, setSelected] = useState<TabStatus>('New');

  useWillFocus(() => {
    if (user) void dispatch(get_Support_Tickets({ CompanyId: user.companyId, isActive: true, ...callerFieldsOf(user) }));
  });

  // A status outside the three belongs to no tab.
  const shown = tickets.filter((ticket) => ticket.status === selected);
  const label = TABS.find((tab) => tab.status === selected)!.label;

  const open = (ticket: SupportTicket) => {
    dispatch(getSingleTicket(ticket));
    nav.navigate('supportTicket', { type: 'view' });
  };
  const openBlank = () => {
    dispatch(getSingleTicket(''));
    nav.navigate('supportTicket', { type: 'new' });
  };

  return (
    <View style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.header}>
        <View style={[styles.headerRow, HeaderRowSpacing]}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={nav.goBack} style={styles.side}>
            <FontAwesome5 name="arrow-left" size={20} color={Colors.white} />
          </TouchableOpacity>
          <Text accessibilityRole="header" style={styles.title}>
            Support
          </Text>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="New Ticket" onPress={openBlank} style={styles.side}>
            <Image source={Images.PlusWithBlock} resizeMode="contain" style={styles.add} />
          </TouchableOpacity>
        </View>
      </SafeAreaView>
      <Text style={styles.count}>{`${shown.length} ${label} Tickets`}</Text>
      <FlatList
        data={shown}
        keyExtractor={(ticket) => String(ticket.id)}
        renderItem={({ item }) => <SupportTicketCard ticket={item} onPress={() => open(item)} />}
        contentContainerStyle={styles.listEnd}
      />
      <View accessibilityRole="tablist" style={styles.tabBar}>
        {TABS.map((tab) => {
          const isSelected = tab.status === selected;
          return (
            <TouchableOpacity
              key={tab.status}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: isSelected }}
              onPress={() => setSelected(tab.status)}
              style={[styles.tab, isSelected ? styles.tabSelected : null]}
            >
              <Text style={[styles.tabLabel, isSelected ? styles.tabLabelSelected : null]}>{tab.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  header: {
    backgroundColor: Colors.headerBlue,
    paddingBottom: heightPercentageToDP(1.5),
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(4),
  },
  side: {
    width: widthPercentageToDP(9),
    alignItems: 'center',
  },
  title: {
    ...ScreenTitle,
    flex: 1,
    textAlign: 'center',
  },
  add: {
    width: widthPercentageToDP(7),
    height: widthPercentageToDP(7),
  },
  count: {
    ...FONTS.body4,
    color: Colors.medGrey,
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(1.2),
  },
  listEnd: {
    paddingBottom: heightPercentageToDP(10),
  },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.darkGrey3,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(1.8),
    borderTopWidth: 3,
    borderTopColor: Colors.transparent,
  },
  tabSelected: {
    borderTopColor: Colors.redColor,
  },
  tabLabel: {
    ...FONTS.body4,
    color: Colors.medGrey,
  },
  tabLabelSelected: {
    color: Colors.redColor,
  },
});
