import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { get_Support_Tickets } from '../../backend/actions/service';
import { getSingleTicket } from '../../backend/creators';
import { openClaim } from '../../backend/heldRecords';
import type { SupportTicket } from '../../backend/records';
import { Colors, FONTS, HeaderButton, Images, ScreenHeader, TARGET_ROW, heightPercentageToDP, widthPercentageToDP, ScreenFill } from '../../components';
import { useAppDispatch, useAppSelector } from '../../backend/hooks';
import { useNav, useOnFocus } from '../../frame/navigation';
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

  useOnFocus(() => {
    if (user) void dispatch(get_Support_Tickets({ CompanyId: user.companyId, isActive: true, ...callerFieldsOf(user) }));
  });

  // A status outside the three belongs to no tab.
  const shown = tickets.filter((ticket) => ticket.status === selected);
  const label = TABS.find((tab) => tab.status === selected)!.label;

  const open = (ticket: SupportTicket) => {
    dispatch(getSingleTicket(ticket, openClaim(ticket.id)));
    nav.navigate('supportTicket', { type: 'view' });
  };
  const openBlank = () => {
    dispatch(getSingleTicket('', openClaim(null)));
    nav.navigate('supportTicket', { type: 'new' });
  };

  return (
    <View style={ScreenFill.white}>
      <ScreenHeader
        title="Support"
        goBack={nav.goBack}
        end={
          <HeaderButton label="New Ticket" onPress={openBlank}>
            <Image source={Images.PlusWithBlock} resizeMode="contain" style={styles.add} />
          </HeaderButton>
        }
      />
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
    ...TARGET_ROW,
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
