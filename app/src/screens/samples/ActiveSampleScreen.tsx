/*
 * Shows a buyer the suppliers' answers to one sample request, taken from the store and reloaded
 * whenever the screen gains focus. The reload is given a guarded navigation handle, since its
 * answer can arrive after the buyer has gone elsewhere. Pressing a row marks the part seen, puts
 * it in the store as the current detail and then opens the step that fits it. The cross in the
 * title strip closes the whole request through a send-once hook, using the plain handle.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Actions } from '../../backend/actions';
import { openClaim } from '../../backend/heldRecords';
import type { Nav, PlaceArgs } from '../../backend/nav';
import type { SupplierRequestSample } from '../../backend/records';
import { Colors, FONTS, FONT_FAMILY, Images, ScreenHeader, SpokenText, TARGET_BOX, heightPercentageToDP, widthPercentageToDP, Icon, ScreenFill } from '../../components';
import { StageLabels } from '../../components/stageLabels';
import { useAppDispatch, useAppSelector } from '../../backend/hooks';
import { useNav, useOnFocus } from '../../frame/navigation';
import type { RootScreenProps } from '../../frame/routes';
import { stepRouteOf } from './sampleKinds';
import { selectIsLoading, selectSampleSuppliers } from '../../backend/selectors';
import { useSendOnce } from '../../components/useSendOnce';
import { useCaller } from './sampleHooks';
import { shownText } from '../../components/CardTitleRow';

type Props = RootScreenProps<'activeSample'>;

/** The colour of a supplier's answer on the overview. */
export function answerColour(part: Pick<SupplierRequestSample, 'status' | 'isDocumentsNegotiated'>): string {
  if (part.status === 'UnderNegotiation') return Colors.headerBlue;
  if (part.status === 'Rejected') return Colors.pinkBtn;
  // Only this status looks at the negotiated flag, and a missing flag counts as not negotiated.
  // AwaitingResponse with the flag undefined gives grey; with the flag true it passes this line
  // and the Accepted test and ends at blue.
  if (part.status === 'AwaitingResponse' && part.isDocumentsNegotiated !== true) return Colors.medGrey;
  if (part.status === 'Accepted') return Colors.Green;
  // Also the answer for a status not named above, so a new one still gets a readable colour.
  return Colors.headerBlue;
}

/**
 * The handle given to the focus reload. Its answer may come after the buyer has
 * opened a supplier's step: it then moves nothing. A finished request's progress
 * opens once per opening of the overview, so that the buyer can come back and leave.
 */
function reloadNav(nav: Nav, isFocused: () => boolean, progressShown: { current: boolean }): Nav {
  // The other members are passed on as they are; only navigate is replaced.
  return {
    ...nav,
    navigate: (...args: PlaceArgs) => {
      // Focus is asked at the moment of the call, not when the handle was made, which is what
      // stops a late answer from moving the buyer.
      if (!isFocused()) return;
      if (args[0] === 'progressSample') {
        // Only the progress screen is limited to one opening; calls for other routes go through
        // while the overview is focused. The mark is set before navigating, so a second call finds
        // it already set.
        if (progressShown.current) return;
        progressShown.current = true;
      }
      nav.navigate(...args);
    },
  };
}

/** The buyer's overview of one sample request: each supplier's answer, and closing the request. */
export default function ActiveSampleScreen(_props: Props) {
  const nav = useNav();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const sample = useAppSelector(selectSampleSuppliers);
  const loading = useAppSelector(selectIsLoading);
  const { caller } = useCaller();
  const close = useSendOnce();
  // The id seen at the last focus, kept apart from the store so that closing still has its target
  // if the stored sample changes or goes.
  const [sampleId, setSampleId] = useState<number | undefined>(undefined);
  // A ref outlives re-renders and the visits to screens stacked above this one, but starts at
  // false again when the overview is mounted anew. As state it would cause a needless render.
  const progressShown = useRef(false);

  // Runs on each return to the screen as well as on the first showing. Without a sample in the
  // store there is no id to reload, so nothing is sent.
  useOnFocus(() => {
    if (sample === null) return;
    setSampleId(sample.id);
    // The check is handed over as a function so that it is evaluated when the answer comes; a
    // boolean taken here would be true for good.
    const focusNav = reloadNav(nav, () => navigation.isFocused(), progressShown);
    void dispatch(Actions.get_sample_suppliers({ id: sample.id, navigation: focusNav, ...caller }));
  });

  // A missing sample, or one whose list is not an array, shows as an empty list.
  const parts = Array.isArray(sample?.supplierRequestSampleList) ? sample.supplierRequestSampleList : [];
  // The detail is dispatched before navigating because the step screen reads its part from the
  // store and takes its starting values on its first render. The seen marker is not awaited, so a
  // slow or failed one does not hold the buyer back.
  const openPart = (part: SupplierRequestSample) => {
    void dispatch(Actions.mark_sample_buyer_seen({ id: part.id }));
    dispatch(Actions.getSampleDetail(part, openClaim(part.id)));
    nav.navigate(stepRouteOf(part, 'buyer'));
  };
  const closeRequest = () => {
    // Falls back to the stored sample until a focus has recorded an id; with neither, the press
    // sends nothing.
    const id = sampleId ?? sample?.id;
    if (id !== undefined) close.send(Actions.closeSample({ sampleId: id, navigation: nav, ...caller }));
  };

  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title="" goBack={nav.goBack} />
      <View style={styles.titleStrip}>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
          {shownText(sample?.product?.name)}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close sample request" hitSlop={12} style={TARGET_BOX} onPress={closeRequest}>
          <Image source={Images.deletee} style={styles.close} resizeMode="contain" />
        </Pressable>
      </View>
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" color={Colors.headerBlue} size="large" style={styles.busy} />
      ) : (
        <FlatList data={parts} keyExtractor={(part) => String(part.id)} renderItem={({ item }) => <AnswerRow part={item} onPress={openPart} />} />
      )}
    </View>
  );
}

function AnswerRow({ part, onPress }: { part: SupplierRequestSample; onPress: (part: SupplierRequestSample) => void }) {
  const colour = answerColour(part);
  const stage = StageLabels.getSampleStageBuyerDisplay(part.status, part.isDocumentsNegotiated);
  // A missing flag counts as unseen, so only an explicit true removes the dot and the spoken word.
  const unseen = part.isBuyerSeen !== true;
  const name = part.supplier?.companyName ?? '';
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(part)} style={styles.row}>
      <View style={styles.rowText}>
        <Text style={[styles.company, { color: colour }]}>{name}</Text>
        <Text style={[styles.stage, { color: colour }]}>{stage}</Text>
      </View>
      <View style={styles.rowEnd}>
        {unseen ? <Image source={Images.notificationDot} style={styles.dot} /> : <View style={styles.dot} />}
        <Icon aria-hidden name="chevron-right" size={14} color={colour} />
      </View>
      <SpokenText>{unseen ? 'unseen' : ''}</SpokenText>
    </Pressable>
  );
}

/**
 * The dot's fixed 10 by 10 box is also used by the empty view of a seen row, which keeps the
 * chevron at the same height in both cases.
 */
const styles = StyleSheet.create({
  titleStrip: {
    backgroundColor: Colors.headerBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(5),
    paddingBottom: heightPercentageToDP(2),
  },
  title: { ...FONTS.h3, fontFamily: FONT_FAMILY.Bold, color: Colors.white, flex: 1 },
  close: { width: 24, height: 24 },
  busy: { marginTop: heightPercentageToDP(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(1.8),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.medGrey,
  },
  rowText: { flex: 1 },
  company: { ...FONTS.body3 },
  stage: { ...FONTS.body5, minHeight: 18 },
  rowEnd: { alignItems: 'center', justifyContent: 'space-between', height: heightPercentageToDP(4.5) },
  dot: { width: 10, height: 10 },
});
