import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SupportTicket } from '../../backend/records';
import { Colors, FONTS, heightPercentageToDP, widthPercentageToDP } from '../../components';
import { getSupportTicketType } from '../../components/optionLists';
import { formatLocalTime } from '../../components/displayFormats';

/** One ticket of the list: number and title, then the day it was raised and its category. */
export function SupportTicketCard({ ticket, onPress }: { ticket: SupportTicket; onPress: () => void }) {
  const title = ticket.title ?? '';
  const day = formatLocalTime(ticket.creationDate, 'DD/MM/YY');
  const category = getSupportTicketType(ticket.type ?? '');
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.id}>{ticket.id}</Text>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.meta}>{day}</Text>
        <Text style={[styles.meta, styles.category]}>{category}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingVertical: heightPercentageToDP(1.6),
    paddingHorizontal: widthPercentageToDP(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.medGrey,
    backgroundColor: Colors.white,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  second: {
    justifyContent: 'space-between',
    marginTop: heightPercentageToDP(0.6),
  },
  id: {
    ...FONTS.body4,
    color: Colors.medGrey,
    marginRight: widthPercentageToDP(3),
  },
  title: {
    ...FONTS.body3,
    color: Colors.txtColor1,
    flex: 1,
  },
  meta: {
    ...FONTS.body5,
    color: Colors.headerBlue,
  },
  category: {
    textAlign: 'right',
    flex: 1,
  },
});
