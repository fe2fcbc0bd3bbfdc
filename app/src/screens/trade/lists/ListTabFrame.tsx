import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useNav } from '../../../frame/navigation';
import { useListRefresh } from '../../../components/listRefresh';
import { LONG_LIST_WINDOW, useListEnd, useTopOnNewSearch } from '../../../components/listWindow';
import { useRowKeys } from '../../../components/rowKeys';
import { useStableHandler } from '../../../components/useStableHandler';
import { SearchBar } from '../../../components/SearchBar';
import { ActionMenu, Colors, ScreenFill, EmptyListMessage, FONTS, HeaderRowSpacing, Images, TARGET_BOX, heightPercentageToDP, widthPercentageToDP } from '../../../components';

export type ListTabFrameProps<Row> = {
  title: string;
  /** Shows the buyer's "+", which starts a new inquiry. */
  newInquiry: boolean;
  searchText: string;
  onSearch: (text: string) => void;
  /** The text the rows shown are narrowed by (none where the search leaves them). */
  narrowedBy: string;
  /** The count line, or null while there is nothing to count. */
  countLine: string | null;
  /** The menu's one entry: its text and what it does. */
  menuEntry: string;
  onMenuEntry: () => void;
  /** The empty message, or null while it does not show. */
  emptyText: string | null;
  rows: Row[];
  /** Keep its identity between renders (and memoise the row) so rows that did not change are not drawn again. */
  renderRow: (row: Row) => ReactElement;
  /** The record's id, the row's key (repeats made unique). */
  idOf: (row: Row) => unknown;
  isLoading: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
};

/** The frame of a list tab: title bar, search field, count line with its menu, and the paged list. */
export function ListTabFrame<Row>(props: ListTabFrameProps<Row>) {
  const { renderRow } = props;
  const renderItem: ListRenderItem<Row> = useCallback(({ item }) => renderRow(item), [renderRow]);
  const keyExtractor = useRowKeys(props.rows, props.idOf);
  // A key of the search draws the field again, and the rest only when what it shows changes.
  const onMenuEntry = useStableHandler(props.onMenuEntry);
  const listEnd = useListEnd(props.onEndReached, props.rows.length);
  const { emptyText, isLoading } = props;
  const header = useMemo(() => (emptyText !== null ? <EmptyListMessage message={emptyText} /> : null), [emptyText]);
  const refreshControl = useListRefresh(isLoading, props.onRefresh);
  const list = useTopOnNewSearch<Row>(props.narrowedBy);
  return (
    <View style={ScreenFill.white}>
      <View style={styles.band}>
        <TitleRow title={props.title} newInquiry={props.newInquiry} />
        <SearchBar value={props.searchText} onChangeText={props.onSearch} placeholder="Search " style={styles.searchBox} longList />
      </View>
      <CountRow countLine={props.countLine} menuEntry={props.menuEntry} onMenuEntry={onMenuEntry} />
      <FlatList
        {...list}
        data={props.rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        {...LONG_LIST_WINDOW}
        {...listEnd}
        ListHeaderComponent={header}
        refreshControl={refreshControl}
        style={styles.list}
      />
    </View>
  );
}

const TitleRow = memo(function TitleRow({ title, newInquiry }: Pick<ListTabFrameProps<unknown>, 'title' | 'newInquiry'>) {
  const nav = useNav();
  return (
    <View style={[styles.titleRow, HeaderRowSpacing]}>
      <View style={styles.side} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {newInquiry ? (
        <Pressable accessibilityRole="button" accessibilityLabel="New Inquiry" onPress={() => nav.navigate('newInquiry', { goTo: 'inquiry' })} hitSlop={12} style={[TARGET_BOX, styles.side]}>
          <Image source={Images.PlusWithBlock} style={styles.plus} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
});

const CountRow = memo(function CountRow({ countLine, menuEntry, onMenuEntry }: Pick<ListTabFrameProps<unknown>, 'countLine' | 'menuEntry' | 'onMenuEntry'>) {
  const entries = useMemo(() => [{ label: menuEntry, onPress: onMenuEntry }], [menuEntry, onMenuEntry]);
  return (
    <View style={styles.countRow}>
      <Text style={styles.count}>{countLine ?? ''}</Text>
      <ActionMenu label="List choice" icon={Images.EllipsesNew} iconStyle={styles.ellipsis} entries={entries} />
    </View>
  );
});

/** What a buyer limited to samples sees on the orders and inquiries tabs. */
export function NoPermission() {
  return (
    <View style={styles.denied}>
      <Text style={styles.deniedText}>{"You don't have permissions to preview this page"}</Text>
    </View>
  );
}

const SIDE = widthPercentageToDP(10);

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.headerBlue, paddingBottom: heightPercentageToDP(1.5) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: widthPercentageToDP(4) },
  side: { width: SIDE, alignItems: 'center', justifyContent: 'center' },
  title: { ...FONTS.h2, color: Colors.white },
  plus: { width: widthPercentageToDP(6.5), height: widthPercentageToDP(6.5), resizeMode: 'contain' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: heightPercentageToDP(2),
    marginHorizontal: widthPercentageToDP(5),
    paddingHorizontal: widthPercentageToDP(3),
    height: heightPercentageToDP(5.5),
    borderRadius: 8,
    borderWidth: 0,
    backgroundColor: Colors.white,
  },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(1.2),
  },
  count: { ...FONTS.body4, color: Colors.darkGrey },
  ellipsis: { width: widthPercentageToDP(6), height: widthPercentageToDP(6), resizeMode: 'contain' },
  list: { flex: 1 },
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: widthPercentageToDP(8) },
  deniedText: { ...FONTS.h3, color: Colors.darkGrey, textAlign: 'center' },
});
