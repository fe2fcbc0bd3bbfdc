/*
 * Shows the stored activity of one trade record as a scrolling list of cards under a History
 * header. The route's type picks which part of the store to read, and the list is reversed so that
 * the last stored entry comes on top. Store and user are read on the first render without a
 * subscription. Data of the wrong shape shrinks to a shorter or empty list instead of throwing.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { ActivityEntry } from '../../backend/records';
import type { RootState } from '../../backend/state';
import { selectUser } from '../../backend/selectors';
import { Colors, ScreenHeader, heightPercentageToDP } from '../../components';
import { useAppStore } from '../../frame/hooks';
import { useNav } from '../../frame/navigation';
import type { RootStackParamList } from '../../frame/routes';
import { HistoryActivityCard } from './history/HistoryActivityCard';

/**
 * A value that is not an array gives an empty list, and null or primitive entries are dropped:
 * [null, 5, { id: 3 }] keeps just the last. The fields of a kept entry stay unchecked.
 */
const listOf = (value: unknown): ActivityEntry[] =>
  Array.isArray(value) ? value.filter((entry): entry is ActivityEntry => entry !== null && typeof entry === 'object') : [];

const recordOf = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** The stored entries of the record a history type names, last stored first; the store keeps its order. */
export function historyEntries(state: RootState, type: unknown): ActivityEntry[] {
  // A null record works too: the optional chaining yields undefined, which listOf turns into an
  // empty list.
  const pick = (record: unknown, key: string) => listOf(recordOf(record)?.[key]);
  let entries: ActivityEntry[];
  // The type arrives unchecked from optional route params, so a missing or unlisted one falls to
  // the default and shows no entries.
  switch (type) {
    case 'inquiry':
      entries = pick(state.inquiry.inquiryDetail, 'inquiryActivityList');
      break;
    case 'inquiryOrder':
      entries = pick(state.orders.currentOrder, 'orderActivityList');
      break;
    case 'sample':
      entries = pick(state.sample.sampleDetail, 'sampleActivityList');
      break;
    case 'sampleOrder':
      entries = pick(state.sample.sampleOrder, 'sampleOrderActivityList');
      break;
    default:
      entries = [];
  }
  return [...entries].reverse();
}

/** The activity history of a quotation, an order, a sample part or a sample order. */
export default function HistoryScreen() {
  const nav = useNav();
  const route = useRoute<RouteProp<RootStackParamList, 'history'>>();
  const store = useAppStore();
  // Taken once: what is shown does not follow later changes of the store.
  const [data] = useState(() => historyEntries(store.getState(), route.params?.type));
  const [user] = useState(() => selectUser(store.getState()));
  return (
    <View style={styles.screen}>
      <ScreenHeader title="History" goBack={() => nav.goBack()} />
      <FlatList
        data={data}
        keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
        renderItem={({ item }) => <HistoryActivityCard item={item} user={user} />}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  footer: { height: heightPercentageToDP(10) },
});
