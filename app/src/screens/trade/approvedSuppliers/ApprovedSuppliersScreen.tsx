import { useCallback, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { deleteApprovedSupplier, getApprovedSupplier } from '../../../backend/actions/catalogue';
import type { ApprovedSupplier, ApprovedSupplierGroup } from '../../../backend/records';
import { selectApprovedSuppliers, selectIsLoading, selectUser } from '../../../backend/selectors';
import { Colors, EmptyListMessage, FONTS, Images, TARGET_BOX, heightPercentageToDP, useSendOnce, widthPercentageToDP } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../backend/hooks';
import { useNav, useOnFocus } from '../../../frame/navigation';
import type { RootScreenProps } from '../../../frame/routes';
import { callerFieldsOf } from '../../../backend/caller';
import { ListScreenFrame } from '../ListScreenFrame';
import { shownText } from '../../../components/CardTitleRow';
import { keyedById, useRowKeys } from '../../../components/rowKeys';

const productOfGroup = (group: ApprovedSupplierGroup) => group[0].productId;

type Props = RootScreenProps<'approvedSuppliers'>;

/** The groups that can be shown: a group needs at least one entry to name its product. */
export function shownGroups(groups: readonly unknown[] | null): ApprovedSupplierGroup[] {
  if (!groups) return [];
  return groups
    .filter((group): group is ApprovedSupplierGroup => Array.isArray(group))
    .map((group) => group.filter((entry) => entry !== null && typeof entry === 'object'))
    .filter((group) => group.length > 0);
}

export default function ApprovedSuppliersScreen(_props: Props) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const isLoading = useAppSelector(selectIsLoading);
  const held = useAppSelector(selectApprovedSuppliers);
  const groups = useMemo(() => shownGroups(held), [held]);
  const { send } = useSendOnce();
  const keyExtractor = useRowKeys(groups, productOfGroup);

  const buyerId = user?.companyId;

  const reload = useCallback(() => {
    if (!user) return undefined;
    return dispatch(getApprovedSupplier({ BuyerId: user.companyId, ...callerFieldsOf(user) }));
  }, [dispatch, user]);

  useOnFocus(() => void reload());

  // The reload waits for the removal's answer or failure, whichever comes.
  const handleRemove = async (entry: ApprovedSupplier) => {
    if (buyerId === undefined) return;
    await send(
      deleteApprovedSupplier({
        id: { ids: [entry.id] },
        BuyerId: buyerId,
        ...callerFieldsOf(user),
      }),
    );
    await reload();
  };

  const handleAddToGroup = (productId: number) => nav.navigate('addApprovedSuppliers', { productId: { id: productId } });

  const openPicker = () =>
    nav.navigate('newInquiry', {
      goTo: 'addApprovedSuppliers',
      approvedSuppliersList: groups,
    });

  return (
    <ListScreenFrame
      title="Approved Suppliers"
      onBack={nav.goBack}
      isLoading={isLoading}
      action={{ title: 'Add Supplier', onPress: openPicker }}
    >
      <FlatList
        data={groups}
        keyExtractor={keyExtractor}
        ListEmptyComponent={<EmptyListMessage message="Please add suppliers that are approved" />}
        ListFooterComponent={<View style={styles.footerRoom} />}
        renderItem={({ item }) => <ApprovalGroup group={item} onAdd={handleAddToGroup} onRemove={handleRemove} />}
      />
    </ListScreenFrame>
  );
}

type GroupProps = {
  group: ApprovedSupplierGroup;
  onAdd: (productId: number) => void;
  onRemove: (entry: ApprovedSupplier) => void;
};

function ApprovalGroup({ group, onAdd, onRemove }: GroupProps) {
  const first = group[0];
  const productName = shownText(first.product?.name);
  const productId = first.productId;
  return (
    <View style={styles.group}>
      <View style={styles.groupHeading}>
        <Text accessibilityRole="header" style={styles.productName}>
          {productName}
        </Text>
        {typeof productId === 'number' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Add suppliers for ${productName || 'this product'}`}
            onPress={() => onAdd(productId)}
            style={TARGET_BOX}
          >
            <Image accessibilityIgnoresInvertColors source={Images.Add_New} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
      {keyedById(group).map(([key, entry]) => {
        const supplierName = entry.supplier?.companyName ?? '';
        return (
          <View key={key} style={styles.supplierRow}>
            <Text style={styles.supplierName}>{supplierName}</Text>
            {typeof entry.id === 'number' ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Remove ${supplierName || 'supplier'} from ${productName || 'this product'}`}
                onPress={() => onRemove(entry)}
                style={TARGET_BOX}
              >
                <Image accessibilityIgnoresInvertColors source={Images.Delete_New} style={styles.icon} />
              </TouchableOpacity>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    marginHorizontal: widthPercentageToDP(4),
    marginTop: heightPercentageToDP(2),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.darkGrey3,
    overflow: 'hidden',
  },
  groupHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.2),
    backgroundColor: Colors.lightblueclr,
  },
  productName: {
    ...FONTS.body3,
    color: Colors.darkblue,
    flex: 1,
    marginRight: widthPercentageToDP(2),
  },
  supplierRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.2),
    borderTopWidth: 1,
    borderTopColor: Colors.darkGrey3,
  },
  supplierName: {
    ...FONTS.body4,
    color: Colors.txtColor1,
    flex: 1,
    marginRight: widthPercentageToDP(2),
  },
  icon: {
    width: widthPercentageToDP(7),
    height: widthPercentageToDP(7),
  },
  footerRoom: {
    height: heightPercentageToDP(20),
  },
});
