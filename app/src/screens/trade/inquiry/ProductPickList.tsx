import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Product } from '../../../backend/records';
import { Colors, FONTS, Icon, ScreenFill, MIN_TARGET, ScreenHeader, TARGET_BOX, heightPercentageToDP, widthPercentageToDP } from '../../../components';
import { LONG_LIST_WINDOW } from '../../../components/listWindow';
import { useRowKeys } from '../../../components/rowKeys';
import { useStableHandler } from '../../../components/useStableHandler';
import { SearchInput, useFieldText } from '../../../components/SearchBar';
import { useNav } from '../../../frame/navigation';
import { usePaintedOnce } from '../../../components/afterPaint';
import { runWithThisFile } from '../../../frame/idleWork';

// The parts the picker draws run with the file of the screen that shows it.
runWithThisFile(ScreenHeader, SearchInput, Icon);

export type ProductPickListProps = {
  title: string;
  rows: Product[];
  /** The buyer's rows show the case id beside the name. */
  showCaseId: boolean;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The clear control; without one it only shows. */
  onClear?: () => void;
  onPick: (product: Product) => void;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
// A row of one line, as `styles.row` and `styles.name` make it.
const ROW_HEIGHT = 2 * heightPercentageToDP(1.8) + FONTS.body4.lineHeight;
/** The rows drawn on opening: about one screenful under the header and the search field; the rest follow as the list scrolls. */
const SCREENFUL = Math.ceil(heightPercentageToDP(82) / ROW_HEIGHT);
const idOfProduct = (product: Product) => product.id;
const NO_ROWS: Product[] = [];

/**
 * The screen of both pickers: the header, a search field that stays on top while
 * the rows scroll under it, the rows (drawn as they scroll into view) and the
 * footer link that asks for a product that is not listed.
 */
export function ProductPickList({ title, rows, showCaseId, placeholder, value, onChangeText, onClear, onPick }: ProductPickListProps) {
  const nav = useNav();
  const newTicket = useStableHandler(() =>
    nav.navigate('supportTicket', {
      type: 'new',
      ticketType: 'ProductRequest',
    }),
  );
  // A key draws the field again, and the rest only when what it shows changes.
  const footer = useMemo(() => <RequestProductFooter onPress={newTicket} />, [newTicket]);
  const header = useMemo(() => <ScreenHeader title={title} goBack={() => nav.goBack()} />, [title, nav]);
  // The header and the search field are drawn first, and the rows once they are on
  // screen; the rows of a new search follow in a render that gives way to the browser.
  const deferredRows = useDeferredValue(rows);
  const shownRows = usePaintedOnce() ? deferredRows : NO_ROWS;
  const keyExtractor = useRowKeys(shownRows, idOfProduct);
  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item }) => <ProductRow product={item} showCaseId={showCaseId} onPick={onPick} />,
    [showCaseId, onPick],
  );
  return (
    <View style={ScreenFill.white}>
      {header}
      {/* Above the list, so it stays on top while the rows scroll under it. */}
      <SearchField placeholder={placeholder} value={value} onChangeText={onChangeText} onClear={onClear} />
      <FlatList
        data={shownRows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        {...LONG_LIST_WINDOW}
        initialNumToRender={SCREENFUL}
        // Under the rows once they are in, not alone at the top before them.
        ListFooterComponent={shownRows === NO_ROWS ? null : footer}
        style={ScreenFill.white}
      />
    </View>
  );
}

function SearchField({
  placeholder,
  value,
  onChangeText,
  onClear,
}: Pick<ProductPickListProps, 'placeholder' | 'value' | 'onChangeText' | 'onClear'>) {
  const [text, change] = useFieldText(value, onChangeText);
  return (
    <View style={styles.searchBand}>
      <View style={styles.searchBox}>
        <Icon name="ant-search" size={18} color={Colors.darkGrey} />
        <SearchInput value={text} onChangeText={change} placeholder={placeholder} style={styles.searchInput} />
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={10} style={TARGET_BOX} onPress={onClear}>
          <Icon name="ant-close" size={18} color={Colors.darkGrey} />
        </Pressable>
      </View>
    </View>
  );
}

const ProductRow = memo(function ProductRow({
  product,
  showCaseId,
  onPick,
}: {
  product: Product;
  showCaseId: boolean;
  onPick: (product: Product) => void;
}) {
  const name = textOf(product.name);
  const caseId = textOf(product.caseId);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPick(product)}
      style={styles.row}
    >
      <Text style={styles.name}>{name}</Text>
      {showCaseId ? <Text style={styles.caseId}>{caseId}</Text> : null}
    </Pressable>
  );
});

function RequestProductFooter({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.footer}>
      <Text accessibilityRole="link" onPress={onPress} style={styles.footerText}>
        {" Couldn't find your required product?"}
      </Text>
      <Text accessibilityRole="link" onPress={onPress} style={[styles.footerText, styles.footerLink]}>
        {' Request to add new product.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  searchBand: {
    backgroundColor: Colors.white,
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.2),
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Colors.darkGrey4,
    paddingHorizontal: widthPercentageToDP(3),
  },
  searchInput: {
    flex: 1,
    ...FONTS.body3,
    color: Colors.txtColor1,
    paddingVertical: heightPercentageToDP(1.2),
    paddingHorizontal: widthPercentageToDP(2),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(1.8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.darkGrey2,
  },
  name: {
    ...FONTS.body4,
    color: Colors.txtColor1,
    flex: 1,
  },
  caseId: {
    ...FONTS.body4,
    color: Colors.darkGrey,
    marginLeft: widthPercentageToDP(3),
  },
  footer: {
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(3),
  },
  // One line of text each, as high as a finger needs.
  footerText: {
    ...FONTS.body4,
    lineHeight: MIN_TARGET,
    color: Colors.txtColor1,
  },
  footerLink: {
    color: Colors.darkBlue1,
    textDecorationLine: 'underline',
  },
});
