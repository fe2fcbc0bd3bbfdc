/*
 * Shows the sample order held in the store and lets the user move it on. When the order first
 * arrives, an effect reports it as seen for the user's side, at most once while the screen is
 * mounted. Pulling down fetches the order again into the same flow, and the stage bar receives a
 * function that turns a chosen move into the matching action. Until there is an order, only a
 * header with a back button is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  getSampleOrderSupplier,
  mark_sampleOrder_buyer_seen,
  mark_sampleOrder_supplier_seen,
  sampleProcessStageApprove,
  sampleProcessStageDispatch,
} from '../../backend/actions/samples';
import type { SampleOrder } from '../../backend/records';
import { selectIsLoading, selectSampleOrder, selectUser } from '../../backend/selectors';
import {
  ActionMenu,
  Colors,
  DocumentFolderTile,
  FONTS,
  Images,
  ScreenHeader,
  documentCounts,
  folderOf,
  heightPercentageToDP,
  widthPercentageToDP,
  ScreenFill,
} from '../../components';
import { getSampleOrderStageDisplay } from '../../components/stageLabels';
import { useAppDispatch, useAppSelector } from '../../backend/hooks';
import { useNav } from '../../frame/navigation';
import { callerFieldsOf } from '../../backend/caller';
import { isBuyer as isBuyerUser } from '../../backend/role';
import { StageActionBar } from './StageActionBar';
import { folderRows, packAndPrice, stagePicture, termRows, type StageMove } from './sampleOrderProgress';
import { keyedByRecord , useHeldId } from '../../components/keyedByRecord';
import type { RootScreenProps } from '../../frame/routes';
import { shownText } from '../../components/CardTitleRow';

/** One sample order for either side: pack, stage, terms, folders and the move to the next stage. */
function SampleOrderProgressScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const order = useAppSelector(selectSampleOrder);
  const isLoading = useAppSelector(selectIsLoading);
  // The role is the one the screen was opened with.
  const [isBuyer] = useState(() => isBuyerUser(user));
  // A ref keeps its value between renders without causing one, which suits a marker that is never
  // drawn.
  const seenSent = useRef(false);
  const caller = callerFieldsOf(user);

  // The order can be null at first, so the effect runs again whenever it changes. For a buyer:
  // null returns early with the marker still false, an order with isBuyerSeen false sends the
  // mark, and later updates of that order stop at the marker.
  useEffect(() => {
    if (order === null || seenSent.current) return;
    // Set before dispatching, so a store change caused by the mark itself cannot send it a second
    // time. It is also set when the order was already seen and nothing goes out.
    seenSent.current = true;
    // Anything but true counts as unseen, a missing value included. Each side has its own flag, so
    // a buyer's visit does not mark the order for the supplier.
    if (user?.type === 'buyer' && order.isBuyerSeen !== true) void dispatch(mark_sampleOrder_buyer_seen({ id: order.id }));
    else if (user?.type === 'supplier' && order.isSupplierSeen !== true) void dispatch(mark_sampleOrder_supplier_seen({ id: order.id }));
  }, [dispatch, order, user]);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render. Past it, order is known to be there and is read without checks.
  if (order === null) {
    return (
      <View style={ScreenFill.white}>
        <ScreenHeader layout="stacked" goBack={() => nav.goBack()} />
      </View>
    );
  }

  // Asks for this one order by a list of one id. The pull-down spinner follows the store's loading
  // flag and not this call.
  const refresh = () =>
    void dispatch(getSampleOrderSupplier({ ids: [order.id], IsActive: true, navigation: nav, for: 'update', ...caller }));

  // Only builds the action; nothing is dispatched here, as the function is handed to
  // StageActionBar. A 'stage' move carries the stage to go to, any other carries approve as the
  // answer. In the approval isBuyer is written as true, not taken from the screen's role, and the
  // caller fields spread after it would override it if they had the same name.
  const moveAction = (move: StageMove) =>
    move.kind === 'stage'
        ? sampleProcessStageDispatch({ OrderId: order.id, ProcessStage: move.stage, navigation: nav })
        : sampleProcessStageApprove({ OrderId: order.id, IsApproved: move.approve, navigation: nav, isBuyer: true, ...caller });

  const counts = documentCounts(order.orderCategories);
  // Each side sees the other's company: the buyer gets the supplier's name and the supplier the
  // buyer's. A missing name leaves the line blank.
  const other = isBuyer ? order.supplier?.companyName : order.buyer?.companyName;

  // Band, company and terms stand above the ScrollView and stay put while the picture and folders
  // scroll. The terms need isStandardPackSize to be exactly false, so an unset value hides them.
  // Each folder row is keyed by its first category, so folderRows must not give an empty row or
  // two rows that begin alike.
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader
        layout="stacked"
        goBack={() => nav.goBack()}
        title={shownText(order.product?.name)}
        titleEnd={
          <ActionMenu
            label="More options"
            icon={Images.EllipsesNewWhite}
            iconStyle={styles.ellipsis}
            entries={[{ label: 'View History', onPress: () => nav.navigate('history', { type: 'sampleOrder' }) }]}
          />
        }
      />
      <View style={styles.band}>
        <Text style={styles.bandText}>{packAndPrice(order)}</Text>
        <Text style={styles.bandText}>{getSampleOrderStageDisplay(order.processStage, order.isApproved)}</Text>
      </View>
      <Text style={styles.company}>{other ?? ''}</Text>
      {order.isStandardPackSize === false ? <TermsBlock order={order} /> : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} colors={[Colors.headerBlue]} tintColor={Colors.headerBlue} />}
      >
        <Image
          source={Images[stagePicture(order)]}
          accessibilityLabel={`Stage: ${getSampleOrderStageDisplay(order.processStage, order.isApproved)}`}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text accessibilityRole="header" style={styles.heading}>
          Documents
        </Text>
        {folderRows(order).map((row) => (
          <View key={row[0].category} style={styles.tileRow}>
            {row.map((folder) => (
              <DocumentFolderTile
                key={folder.category}
                label={folder.label}
                category={folder.category}
                entity="SampleOrder"
                folder={folderOf(order.orderCategories, folder.category)}
                count={counts[folder.category] ?? 0}
                nav={nav}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <StageActionBar isBuyer={isBuyer} processStage={order.processStage} moveAction={moveAction} />
    </View>
  );
}

function TermsBlock({ order }: { order: SampleOrder }) {
  // Positions can serve as keys here because the cells are plain text with no state to mix up.
  return (
    <View style={styles.terms}>
      {termRows(order).map((cells, row) => (
        <View key={row} style={styles.termRow}>
          {cells.map((cell, index) => (
            <Text key={index} style={styles.term}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A term takes 45 percent of the width, so two of them and the 5 percent padding on either side
 * fill the row. The picture's height is also reckoned from the width, to hold the 680 by 160
 * shape: about 23.5 percent, or some 94 points on a window 400 wide.
 */
const styles = StyleSheet.create({
  ellipsis: { width: widthPercentageToDP(6), height: widthPercentageToDP(6), resizeMode: 'contain' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.lightblueclr,
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(1.2),
  },
  bandText: { ...FONTS.body3, color: Colors.darkBlue1 },
  company: {
    ...FONTS.body3,
    color: Colors.txtColor1,
    paddingHorizontal: widthPercentageToDP(5),
    paddingTop: heightPercentageToDP(1.2),
  },
  terms: { paddingHorizontal: widthPercentageToDP(5), paddingTop: heightPercentageToDP(0.8) },
  termRow: { flexDirection: 'row', marginVertical: heightPercentageToDP(0.4) },
  term: { ...FONTS.body4, color: Colors.darkGrey, width: widthPercentageToDP(45) },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: heightPercentageToDP(12) },
  picture: {
    width: widthPercentageToDP(100),
    height: widthPercentageToDP(100 * (160 / 680)),
    marginTop: heightPercentageToDP(2),
  },
  heading: {
    ...FONTS.body2,
    color: Colors.txtColor1,
    paddingHorizontal: widthPercentageToDP(5),
    marginTop: heightPercentageToDP(2),
    marginBottom: heightPercentageToDP(1),
  },
  tileRow: { flexDirection: 'row', paddingHorizontal: widthPercentageToDP(4) },
});

function useShownOrderId() {
  // The id comes from the order in the store, the same source the screen draws from, and not from
  // the route's parameters.
  return useHeldId(selectSampleOrder);
}

// Shown again for another sample order, the screen starts afresh (its seen marker included).
export default keyedByRecord<RootScreenProps<'progressSample'>>(SampleOrderProgressScreen, useShownOrderId);
