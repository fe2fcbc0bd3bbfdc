/*
 * Lists a supplier's own products from the store, each with buttons to edit or delete it, above a
 * button that opens the screen for adding one. The rows follow the store, so a delete shows up
 * once the dispatched action has changed the catalogue there. Editing hands the whole entry to the
 * next screen as a route param. The shared loading flag swaps the list for busy bars while the
 * header and the bottom button stay.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { delete_product } from '../../backend/actions/catalogue';
import type { SupplierProduct } from '../../backend/records';
import type { RootState } from '../../backend/state';
import {
  AppButton,
  BarIndicator,
  Colors,
  EmptyListMessage,
  ScreenHeader,
  SignUpLabel,
  certificationTagLine,
  heightPercentageToDP,
  useSingleSend,
  widthPercentageToDP,
} from '../../components';
import { useAppDispatch, useAppSelector } from '../../frame/hooks';
import { useNav } from '../../frame/navigation';
import type { RootScreenProps } from '../../frame/routes';
import { callerFieldsOf, selectSignedInUser } from './callerFields';

type Props = RootScreenProps<'products'>;

/**
 * One shared array, so that selectCatalogue returns the same reference on each call while the
 * store holds no list. A fresh [] per call would look like a change to a selector hook that
 * compares results by reference.
 */
const EMPTY: SupplierProduct[] = [];

function selectCatalogue(state: RootState): SupplierProduct[] {
  const list = state.inquiry.supplierProducts;
  return Array.isArray(list) ? list : EMPTY;
}

// The catalogue is loaded before this screen opens and reloaded after each
// change by the change itself, so the screen never asks for it.
export default function ProductsScreen(_props: Props) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const isLoading = useAppSelector((state) => state.auth.isLoading);
  const catalogue = useAppSelector(selectCatalogue);
  const sendOnce = useSingleSend();

  // The work is passed as a function, so sendOnce decides whether it runs at all. Without a
  // signed-in user it returns undefined and nothing is dispatched. Otherwise the result of the
  // dispatch is handed back to sendOnce.
  const handleDelete = (entry: SupplierProduct) =>
    sendOnce(() => {
      if (!user) return undefined;
      return dispatch(delete_product({ id: entry.id, SupplierId: user.companyId, navigation: nav, ...callerFieldsOf(user) }));
    });

  // Row keys come from the numeric id where there is one: id 7 gives "7", while an entry without
  // one at index 2 gives "entry-2", which keeps the two kinds of key apart.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Products" goBack={nav.goBack} />
      {isLoading ? (
        <BarIndicator fill size={30} />
      ) : (
        <FlatList
          data={catalogue}
          keyExtractor={(entry, index) => (typeof entry.id === 'number' ? String(entry.id) : `entry-${index}`)}
          ListEmptyComponent={<EmptyListMessage message="Please add your products" />}
          renderItem={({ item }) => (
            <CatalogueRow entry={item} onEdit={() => nav.navigate('editProduct', { productDetail: item })} onDelete={() => handleDelete(item)} />
          )}
        />
      )}
      <View style={styles.bottomBar}>
        <AppButton title="Add Product" width={95} color={Colors.headerBlue} onPress={() => nav.navigate('SnewInquiry')} />
      </View>
    </View>
  );
}

type RowProps = { entry: SupplierProduct; onEdit: () => void; onDelete: () => void };

function CatalogueRow({ entry, onEdit, onDelete }: RowProps) {
  // A missing or non-text product name becomes an empty string; the buttons' spoken labels then
  // fall back to "Edit product" and "Delete product".
  const name = typeof entry.product?.name === 'string' ? entry.product.name : '';
  // An entry without a numeric id is shown but gets no buttons, so neither the edit screen nor
  // delete_product is reached with an entry that lacks its id.
  const canChange = typeof entry.id === 'number';
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.tags}>{certificationTagLine(entry)}</Text>
      </View>
      {canChange ? (
        <>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Edit ${name || 'product'}`} onPress={onEdit} style={styles.iconButton}>
            <FontAwesome5 name="pen" size={18} color={Colors.headerBlue} />
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Delete ${name || 'product'}`} onPress={onDelete} style={styles.iconButton}>
            <FontAwesome5 name="trash-alt" size={18} color={Colors.headerBlue} />
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

/**
 * The texts take all the width left in the row, which pushes the icon buttons to the right edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.5),
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkGrey3,
  },
  texts: {
    flex: 1,
  },
  name: {
    ...SignUpLabel,
    color: Colors.headerBlue,
  },
  tags: {
    ...SignUpLabel,
    marginTop: heightPercentageToDP(0.4),
  },
  iconButton: {
    padding: widthPercentageToDP(2),
    marginLeft: widthPercentageToDP(1),
  },
  bottomBar: {
    paddingVertical: heightPercentageToDP(1.5),
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.darkGrey3,
  },
});
