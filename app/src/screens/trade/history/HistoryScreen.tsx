import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { ActivityEntry, User } from '../../../backend/records';
import type { RootState } from '../../../backend/state';
import { selectUser } from '../../../backend/selectors';
import { ScreenHeader, heightPercentageToDP, ScreenFill } from '../../../components';
import { useAppSelector, useAppStore } from '../../../backend/hooks';
import { useNav } from '../../../frame/navigation';
import type { RootScreenProps } from '../../../frame/routes';
import type { RootStackParamList } from '../../../backend/places';
import { HistoryActivityCard } from './HistoryActivityCard';
import { keyedByRecord } from '../../../components/keyedByRecord';
import { idOfRecord, useRowKeys } from '../../../components/rowKeys';

const listOf = (value: unknown): ActivityEntry[] =>
  Array.isArray(value) ? value.filter((entry): entry is ActivityEntry => entry !== null && typeof entry === 'object') : [];

const recordOf = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** The stored record whose history a type names, and the member that holds its entries. */
function historyOwner(state: RootState, type: unknown): { record: unknown; key: string } | null {
  switch (type) {
    case 'inquiry':
      return { record: state.inquiry.inquiryDetail, key: 'inquiryActivityList' };
    case 'inquiryOrder':
      return { record: state.orders.currentOrder, key: 'orderActivityList' };
    case 'sample':
      return { record: state.sample.sampleDetail, key: 'sampleActivityList' };
    case 'sampleOrder':
      return { record: state.sample.sampleOrder, key: 'sampleOrderActivityList' };
    default:
      return null;
  }
}

/** The stored entries of the record a history type names, last stored first; the store keeps its order. */
export function historyEntries(state: RootState, type: unknown): ActivityEntry[] {
  const owner = historyOwner(state, type);
  const entries = owner === null ? [] : listOf(recordOf(owner.record)?.[owner.key]);
  return [...entries].reverse();
}

/** The activity history of a quotation, an order, a sample part or a sample order. */
function HistoryScreen() {
  const nav = useNav();
  const route = useRoute<RouteProp<RootStackParamList, 'history'>>();
  const store = useAppStore();
  // Taken once: what is shown does not follow later changes of the store.
  const [data] = useState(() => historyEntries(store.getState(), route.params?.type));
  const [user] = useState(() => selectUser(store.getState()));
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title="History" goBack={() => nav.goBack()} />
      <HistoryList entries={data} user={user} />
    </View>
  );
}

/** The entries, each keyed by its id: an unfolded entry stays unfolded wherever the list puts it. */
export function HistoryList({ entries, user }: { entries: ActivityEntry[]; user: User | null }) {
  const keyExtractor = useRowKeys(entries, idOfRecord);
  return (
    <FlatList
      data={entries}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => <HistoryActivityCard item={item} user={user} />}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: heightPercentageToDP(10) },
});

/** The history shown: its type and the id of the record it is the history of. */
function useHistoryKey(): string {
  const type = useRoute<RouteProp<RootStackParamList, 'history'>>().params?.type;
  const ownerId = useAppSelector((state) => recordOf(historyOwner(state, type)?.record)?.id);
  return `${String(type)} ${String(ownerId)}`;
}

// Shown again for another record's history, the screen takes that record's entries.
export default keyedByRecord<RootScreenProps<'history'>>(HistoryScreen, useHistoryKey);
