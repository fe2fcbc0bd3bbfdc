/*
 * Lets a buyer choose suppliers to approve for one product. On opening, the screen empties the
 * store's supplier list and asks the backend for this product's suppliers. The ticks live in that
 * same list, not in component state: a tap writes a changed copy back to the store, and the rows
 * redraw from it. "Add Suppliers" turns the list into approval requests and sends them together.
 * The list in the store is shared with other screens, which is why it is emptied before use.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { addApprovedSupplier } from '../../../backend/actions/catalogue';
import { get_supplier_list, getSupplierList } from '../../../backend/actions/inquiry';
import type { Supplier } from '../../../backend/records';
import { selectIsLoading, selectSupplierList, selectUser } from '../../../backend/selectors';
import { APPROVAL_ROW_TAGS, AppButton, BarIndicator, Colors, FONTS, Images, ScreenHeader, SpokenText, TARGET_BOX, certificationTags, heightPercentageToDP, nameWithText, useSendOnce, widthPercentageToDP, ScreenFill } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../backend/hooks';
import { useNav } from '../../../frame/navigation';
import type { RootScreenProps } from '../../../frame/routes';
import { ALERT_TITLE } from '../../../backend/texts';
import { alerts } from '../../../platform/alerts';
import { callerFieldsOf } from '../../../backend/caller';
import { bottomBarStyle } from '../ListScreenFrame';
import { approvalsFor, toggleSupplierTick } from '../supplierTicks';
import { keyedByRecord } from '../../../components/keyedByRecord';
import { idOfRecord, useRowKeys } from '../../../components/rowKeys';

type Props = RootScreenProps<'addApprovedSuppliers'>;

/**
 * One shared array for when the store holds no list. Writing `[]` in its place would make a new
 * array at every render, and whatever compares the list by reference would see a change each time.
 */
const NONE: Supplier[] = [];

function AddApprovedSuppliersScreen({ navigation, route }: Props) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const isLoading = useAppSelector(selectIsLoading);
  const suppliers = useAppSelector(selectSupplierList) ?? NONE;
  const { send } = useSendOnce();
  const keyExtractor = useRowKeys(suppliers, idOfRecord);
  const [isInfoShown, setInfoShown] = useState(false);

  // Despite its name, the param holds the product record, not just its id.
  const product = route.params.productId;
  // A name that is not text becomes '': the header is then blank, and the empty list speaks of
  // "this product".
  const productName = typeof product.name === 'string' ? product.name : '';

  // Only the suppliers of this product: whatever another screen loaded goes first.
  useEffect(() => {
    // This comes ahead of the request so that the rows and ticks of an earlier product cannot be
    // tapped or sent while the answer is awaited. It runs without a user too; in that case nothing
    // is requested and the list stays empty.
    dispatch(getSupplierList([]));
    if (user)
      void dispatch(
        get_supplier_list({
          id: product.id,
          buyerId: user.companyId,
          ...callerFieldsOf(user),
        }),
      );
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Replaces the whole list in the store with a copy in which this supplier's tick is toggled. The
  // action is the one that empties the list on opening, so a tap is not a request to the backend.
  const handleTap = (supplier: Supplier) => dispatch(getSupplierList(toggleSupplierTick(suppliers, supplier.id)));

  // Without a user nothing happens. If the list yields no approvals, the buyer is told so and
  // nothing is sent. Otherwise all approvals go in a single request, with the company's id, not
  // the user's, as the buyer. The screen does not navigate here itself: it hands `nav` to the
  // action.
  const handleAdd = () => {
    if (!user) return;
    const approvals = approvalsFor(suppliers, product.id, user.companyId);
    if (approvals.length === 0) {
      alerts.alert(ALERT_TITLE, 'Please select at least one supplier');
      return;
    }
    void send(
      addApprovedSupplier({
        SupplierRequest: approvals,
        BuyerId: user.companyId,
        navigation: nav,
        ...callerFieldsOf(user),
      }),
    );
  };

  // Back to the approved-suppliers list: past the product picker when it lies below.
  const handleBack = () => {
    const { routes } = navigation.getState();
    // The screen finds itself by key, since a route name can occur more than once in a stack. With
    // routes root, login, newInquiry, addApprovedSuppliers, `at` is 3 and the entry at 2 is the
    // picker, so two screens are popped; with any other screen below, one is. The test `at > 0`
    // comes first because there is no entry below index 0 to read a name from.
    const at = routes.findIndex((entry) => entry.key === route.key);
    navigation.pop(at > 0 && routes[at - 1].name === 'newInquiry' ? 2 : 1);
  };

  // The busy bars replace only the list. The button depends on the list having suppliers, not on
  // loading, so it is absent after the list is emptied on opening and appears when suppliers
  // arrive.
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title={productName} goBack={handleBack} />
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={styles.heading}>
          SUPPLIERS
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="About this list"
          aria-expanded={isInfoShown}
          onPress={() => setInfoShown((shown) => !shown)}
          style={TARGET_BOX}
        >
          <Image accessibilityIgnoresInvertColors source={Images.newInfo} style={styles.infoIcon} />
        </TouchableOpacity>
      </View>
      {isInfoShown ? (
        <Text style={styles.info}>
          Tap a supplier to select it. Grey rows are approved already. The first tick marks an approved supplier, the second a verified one.
        </Text>
      ) : null}
      {isLoading ? (
        <BarIndicator fill size={30} />
      ) : (
        <FlatList
          data={suppliers}
          keyExtractor={keyExtractor}
          ListEmptyComponent={<Text style={styles.empty}>{`No suppliers available for ${productName || 'this product'}`}</Text>}
          renderItem={({ item }) => <ApprovalSupplierRow supplier={item} onPress={() => handleTap(item)} />}
        />
      )}
      {suppliers.length > 0 ? (
        <View style={styles.bottomBar}>
          <AppButton title="Add Suppliers" width={95} color={Colors.headerBlue} onPress={handleAdd} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row keeps no state: a tap calls `onPress`, the store's list changes, and the new tick comes
 * back through `supplier`.
 */
type RowProps = { supplier: Supplier; onPress: () => void };

/** A supplier of the selection: fixed and dimmed once approved, otherwise ticked by a tap. */
function ApprovalSupplierRow({ supplier, onPress }: RowProps) {
  // Only a real `true` counts; a missing flag or some other value leaves the row open to taps.
  const isApproved = supplier.isApproved === true;
  // Approval wins over a tick: a supplier with both flags set is drawn as approved, never as
  // selected, so the two row styles below cannot apply together.
  const isSelected = !isApproved && supplier.selected === true;
  const name = typeof supplier.companyName === 'string' ? supplier.companyName : '';
  const tags = certificationTags(supplier, APPROVAL_ROW_TAGS);
  // These images mark approval and verification, not the selection itself, which is shown by the
  // row's colour. A selected row is never an approved one, so `tickW` can appear only as the mark
  // of a verified supplier.
  const tick = isSelected ? Images.tickW : Images.tickk;
  // A selected row is filled with `headerBlue`, the colour its text has otherwise, so the text
  // must turn white to stay readable.
  const textColor = isSelected ? Colors.white : Colors.headerBlue;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={isApproved || isSelected}
      aria-disabled={isApproved}
      disabled={isApproved}
      onPress={onPress}
      style={[styles.row, isApproved && styles.rowApproved, isSelected && styles.rowSelected]}
    >
      <View style={styles.nameLine}>
        <Text style={[styles.name, { color: textColor }]}>{name}</Text>
        {isApproved ? <Image accessibilityIgnoresInvertColors source={tick} style={styles.tick} /> : null}
        {supplier.isVerified === true ? <Image accessibilityIgnoresInvertColors source={tick} style={styles.tick} /> : null}
      </View>
      <Text style={[styles.tags, { color: textColor }]}>{tags}</Text>
      <SpokenText>{nameWithText([], isApproved && 'approved', supplier.isVerified === true && 'verified')}</SpokenText>
    </Pressable>
  );
}

/**
 * `rowApproved` and `rowSelected` are laid over `row` and state only what differs; a selected row
 * keeps the blue border. Icon and tick heights are taken from the screen's width, like their
 * widths, so that they stay square.
 */
const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: widthPercentageToDP(4),
    marginTop: heightPercentageToDP(2),
    marginBottom: heightPercentageToDP(1),
  },
  heading: {
    ...FONTS.body3,
    color: Colors.darkblue,
  },
  infoIcon: {
    width: widthPercentageToDP(6),
    height: widthPercentageToDP(6),
  },
  info: {
    ...FONTS.body5,
    color: Colors.txtColor1,
    marginHorizontal: widthPercentageToDP(4),
    marginBottom: heightPercentageToDP(1),
  },
  empty: {
    ...FONTS.body4,
    color: Colors.txtColor1,
    marginHorizontal: widthPercentageToDP(4),
    marginTop: heightPercentageToDP(1),
  },
  row: {
    marginHorizontal: widthPercentageToDP(4),
    marginBottom: heightPercentageToDP(1),
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.2),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.headerBlue,
    backgroundColor: Colors.white,
  },
  rowApproved: {
    backgroundColor: Colors.lightView,
    borderColor: Colors.darkGrey3,
  },
  rowSelected: {
    backgroundColor: Colors.headerBlue,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    ...FONTS.body4,
    fontWeight: 'bold',
    flexShrink: 1,
  },
  tick: {
    width: widthPercentageToDP(4.5),
    height: widthPercentageToDP(4.5),
    marginLeft: widthPercentageToDP(1.5),
  },
  tags: {
    ...FONTS.body5,
    marginTop: heightPercentageToDP(0.4),
  },
  bottomBar: bottomBarStyle,
});

// Shown again for another product, the screen starts afresh: its terms, ticks and suppliers are that product's.
export default keyedByRecord(AddApprovedSuppliersScreen, (props: Props) => props.route.params.productId.id);
