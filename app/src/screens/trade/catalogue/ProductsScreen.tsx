import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { delete_product } from '../../../backend/actions/catalogue';
import type { SupplierProduct } from '../../../backend/records';
import { selectIsLoading, selectSupplierProducts, selectUser } from '../../../backend/selectors';
import { CATALOGUE_TAGS, Colors, EmptyListMessage, SignUpLabel, TARGET_BOX, certificationTags, heightPercentageToDP, useSendOnce, widthPercentageToDP, Icon } from '../../../components';
import { useAppSelector } from '../../../backend/hooks';
import { useNav } from '../../../frame/navigation';
import type { RootScreenProps } from '../../../frame/routes';
import { callerFieldsOf } from '../../../backend/caller';
import { ListScreenFrame } from '../ListScreenFrame';

type Props = RootScreenProps<'products'>;

const NONE: SupplierProduct[] = [];

// The catalogue is loaded before this screen opens and reloaded after each
// change by the change itself, so the screen never asks for it.
export default function ProductsScreen(_props: Props) {
  const nav = useNav();
  const user = useAppSelector(selectUser);
  const isLoading = useAppSelector(selectIsLoading);
  const catalogue = useAppSelector(selectSupplierProducts) ?? NONE;
  const { send } = useSendOnce();

  const handleDelete = (entry: SupplierProduct) => {
    if (!user) return;
    void send(
      delete_product({
        id: entry.id,
        SupplierId: user.companyId,
        navigation: nav,
        ...callerFieldsOf(user),
      }),
    );
  };

  return (
    <ListScreenFrame
      title="Products"
      onBack={nav.goBack}
      isLoading={isLoading}
      action={{
        title: 'Add Product',
        onPress: () => nav.navigate('SnewInquiry'),
      }}
    >
      <FlatList
        data={catalogue}
        keyExtractor={(entry, index) => (typeof entry.id === 'number' ? String(entry.id) : `entry-${index}`)}
        ListEmptyComponent={<EmptyListMessage message="Please add your products" />}
        renderItem={({ item }) => (
          <CatalogueRow
            entry={item}
            onEdit={() => nav.navigate('editProduct', { productDetail: item })}
            onDelete={() => handleDelete(item)}
          />
        )}
      />
    </ListScreenFrame>
  );
}

type RowProps = {
  entry: SupplierProduct;
  onEdit: () => void;
  onDelete: () => void;
};

function CatalogueRow({ entry, onEdit, onDelete }: RowProps) {
  const name = typeof entry.product?.name === 'string' ? entry.product.name : '';
  const canChange = typeof entry.id === 'number';
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.tags}>{certificationTags(entry, CATALOGUE_TAGS)}</Text>
      </View>
      {canChange ? (
        <>
          <IconButton icon="pen" label={`Edit ${name || 'product'}`} onPress={onEdit} />
          <IconButton icon="trash-alt" label={`Delete ${name || 'product'}`} onPress={onDelete} />
        </>
      ) : null}
    </View>
  );
}

function IconButton({ icon, label, onPress }: { icon: 'pen' | 'trash-alt'; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.iconButton}>
      <Icon name={icon} size={18} color={Colors.headerBlue} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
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
    ...TARGET_BOX,
    padding: widthPercentageToDP(2),
    marginLeft: widthPercentageToDP(1),
  },
});
