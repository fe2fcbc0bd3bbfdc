/*
 * Shows one document, as a PDF or an image, and lets the user act on it while it is undecided. The
 * route gives the document and the user's rights; the store gives the user, the busy flag and the
 * orders from which the owner's id is read. Approve, delete and reject all build their argument
 * with target and send it through change, which goes back only on success. The rejection comment
 * lives in the screen and not in the dialog, so it outlasts the dialog's closing.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { approveDocument, deleteDocument, rejectDocument } from '../../../backend/actions/orders';
import { callerFieldsOf } from '../../../backend/actions/inquiry';
import type { Document, DocumentOwner, Order, SampleOrder } from '../../../backend/records';
import type { AppThunk } from '../../../backend/store';
import { ALERT_TITLE } from '../../../backend/texts';
import { selectCurrentOrder, selectIsLoading, selectSampleOrder, selectUser } from '../../../backend/selectors';
import { isWebAddress } from '../../../backend/webAddress';
import {
  AppButton,
  Colors,
  FONT_FAMILY,
  FONTS,
  HeaderButton,
  Images,
  ScreenHeader,
  heightPercentageToDP,
  isPdfDocument,
  openOutside,
  useSendOnce,
  widthPercentageToDP,
  Icon,
  ScreenFill,
} from '../../../components';
import { useAppSelector } from '../../../backend/hooks';
import { useNav } from '../../../frame/navigation';
import type { RootScreenProps } from '../../../frame/routes';
import { alerts } from '../../../platform/alerts';
import { PdfView } from '../../../platform/PdfView';
import { FIELD_THEME } from './DocumentHeader';
import { keyedByRecord } from '../../../components/keyedByRecord';

type Props = RootScreenProps<'imageView'>;

/** The id of the record the document belongs to, so that the action reloads the right one. */
export function ownerIdOf(from: DocumentOwner, document: Document, currentOrder: Order | null, sampleOrder: SampleOrder | null): number | undefined {
  // A sample's document carries its owner's id itself, so the store is not asked.
  if (from === 'Sample') return typeof document.entityId === 'number' ? document.entityId : undefined;
  // For the other owners the id comes from the order now held in the store: the sample order for
  // 'SampleOrder', the current order for anything else.
  const owner = from === 'SampleOrder' ? sampleOrder : currentOrder;
  // When that order is not loaded the result is undefined, which makes target return null and so
  // stops any request.
  return typeof owner?.id === 'number' ? owner.id : undefined;
}

/** One document full screen: approve or reject it, delete it while pending, or open it outside. */
function ImageViewScreen({ route }: Props) {
  const nav = useNav();
  // canUpload splits the two sides: the uploading side may delete, the other side may approve or
  // reject.
  const { canUpload, from } = route.params;
  // The document is fixed for the screen's life, whatever the store does later.
  const [document] = useState<Document | null>(() => route.params.document?.item ?? null);
  const user = useAppSelector(selectUser);
  const isLoading = useAppSelector(selectIsLoading);
  const currentOrder = useAppSelector(selectCurrentOrder);
  const sampleOrder = useAppSelector(selectSampleOrder);
  const ownerId = document ? ownerIdOf(from, document, currentOrder, sampleOrder) : undefined;
  // Kept here because RejectDialog unmounts its field when hidden; text typed before a cancel is
  // there again on reopening.
  const [comment, setComment] = useState('');
  const [isDialogOpen, setDialogOpen] = useState(false);
  // One sender serves all three actions, so isSending holds back the others while one of them is
  // under way.
  const { busy: isSending, send } = useSendOnce();

  // Only true and false are decisions; null or a missing value counts as pending.
  const isPending = document?.isApproved !== true && document?.isApproved !== false;
  // For a pending document, canUpload true gives the delete button and canUpload false gives
  // Approve and Reject. Once approved neither shows, and once rejected the strip with the comment
  // appears for both sides.
  const canDelete = canUpload && isPending;
  const canJudge = !canUpload && isPending;
  const isRejected = document?.isApproved === false;
  const url = document?.url;
  const caller = callerFieldsOf(user);

  // Each change goes back once it is taken; a failed one stays, with what was typed, to be sent again.
  const change = async (action: AppThunk) => {
    // The outcome is also returned, because handleReject has its dialog to close after a success.
    const outcome = await send(action);
    if (outcome.ok) nav.goBack();
    return outcome;
  };

  // Gathers what the three actions have in common. Null means there is no document or no known
  // owner, and each handler then sends nothing.
  const target = () => (document && ownerId !== undefined ? { id: document.id, from, EntityId: ownerId, ...caller } : null);

  const handleApprove = () => {
    const arg = target();
    if (arg) void change(approveDocument(arg));
  };
  const handleDelete = () => {
    const arg = target();
    if (arg) void change(deleteDocument(arg));
  };
  const handleReject = () => {
    // Only an exactly empty comment is turned back, before any request; spaces count as text.
    if (comment === '') {
      alerts.alert(ALERT_TITLE, 'Please add comment.');
      return;
    }
    const arg = target();
    if (!arg) return;
    // RejectedComments is added to the common fields. After a failure the dialog stays open with
    // the comment, so the same tap can be repeated.
    void change(rejectDocument({ ...arg, RejectedComments: comment })).then((outcome) => {
      if (outcome.ok) setDialogOpen(false);
    });
  };

  // The side without upload rights gives up 13 percent of the screen height, which makes room for
  // the Approve and Reject bar under the document.
  const areaHeight = heightPercentageToDP(canUpload ? 90 : 77);
  // A document type that is not a string gives an empty header, and the accessible labels then
  // fall back to "Document".
  const title = typeof document?.documentType === 'string' ? document.documentType : '';

  // The busy flag replaces only the document area, so the header with its way back stays usable.
  // Approve and the dialog's Reject get an empty handler while sending, whereas the delete button
  // is disabled and marked busy. The Reject button in the bar sends nothing itself; it only opens
  // the dialog, which is placed last so that it lies over everything else.
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader
        title={title}
        goBack={() => nav.goBack()}
        end={
          <>
            <HeaderButton label="Open outside the app" disabled={!isWebAddress(url)} onPress={() => void openOutside(url)}>
              <Image source={Images.downloadarr} resizeMode="contain" style={styles.headerIcon} />
            </HeaderButton>
            {canDelete ? (
              <HeaderButton label="Delete document" disabled={isSending} state={{ busy: isSending }} onPress={handleDelete}>
                <Icon name="trash" size={18} color={Colors.white} />
              </HeaderButton>
            ) : null}
          </>
        }
      />
      {/* The body scrolls: on a short phone the document area and the line under it reach past the screen's edge. */}
      <ScrollView focusable accessibilityLabel={title || 'Document'} style={styles.body} contentContainerStyle={styles.bodyContent}>
        {isLoading ? (
          <View style={styles.busy}>
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={Colors.headerBlue} />
          </View>
        ) : (
          <View style={[styles.area, { height: areaHeight }]}>
            {!document || typeof url !== 'string' || url === '' ? (
              <Text style={styles.missing}>This document has no file to show.</Text>
            ) : isPdfDocument(document) ? (
              <PdfView uri={url} accessibilityLabel={title || 'Document'} style={styles.fill} />
            ) : (
              <Image accessible accessibilityRole="image" accessibilityLabel={title || 'Document'} source={{ uri: url }} resizeMode="contain" style={styles.fill} />
            )}
          </View>
        )}
        {canJudge ? (
          <View style={styles.bottomBar}>
            <AppButton title="Approve" color={Colors.headerBlue} width={44} onPress={isSending ? () => undefined : handleApprove} />
            <AppButton title="Reject" width={44} onPress={() => setDialogOpen(true)} />
          </View>
        ) : isRejected ? (
          <View style={styles.rejectedStrip}>
            <Text style={styles.rejectedText}>
              <Text style={styles.rejectedLabel}>Rejected:</Text> {document?.rejectedComments ?? ''}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <RejectDialog
        visible={isDialogOpen}
        comment={comment}
        onChange={setComment}
        onReject={isSending ? () => undefined : handleReject}
        onClose={() => setDialogOpen(false)}
      />
    </View>
  );
}

/** The comment box of a rejection, over the viewer; a tap beside it closes it. */
function RejectDialog(props: { visible: boolean; comment: string; onChange: (text: string) => void; onReject: () => void; onClose: () => void }) {
  // Returning null unmounts the field, so each opening mounts it anew and autoFocus works again.
  if (!props.visible) return null;
  // The full-size Pressable comes before the dialog box, so the box is drawn on top of it and a
  // tap inside the box does not close the dialog.
  return (
    <View style={styles.dialogBackdrop}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={props.onClose} style={StyleSheet.absoluteFill} />
      <View role="dialog" aria-modal accessibilityLabel="Reject the document" style={styles.dialog}>
        <TextInput
          label="Rejection Comments"
          accessibilityLabel="Rejection Comments"
          value={props.comment}
          onChangeText={props.onChange}
          multiline
          autoFocus
          theme={FIELD_THEME}
          style={styles.commentField}
        />
        <View style={styles.dialogButtons}>
          <AppButton title="Reject" width={34} onPress={props.onReject} />
          <AppButton title="Cancel" color={Colors.headerBlue} width={34} onPress={props.onClose} />
        </View>
      </View>
    </View>
  );
}

/**
 * bodyContent grows to at least the height of the scroll view; without that the busy block's flex
 * would have no height in which to centre its indicator. The backdrop is positioned absolutely, so
 * opening the dialog does not move the document beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1 },
  headerIcon: { width: 28, height: 28 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  area: { width: widthPercentageToDP(100), backgroundColor: Colors.backgroundcolor },
  missing: { ...FONTS.body4, color: Colors.txtColor1, textAlign: 'center', marginTop: heightPercentageToDP(10) },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(1.5),
    backgroundColor: Colors.white,
  },
  rejectedStrip: { backgroundColor: Colors.white, padding: widthPercentageToDP(4) },
  rejectedText: { ...FONTS.body4, color: Colors.pinkBtn },
  rejectedLabel: { fontFamily: FONT_FAMILY.Bold, color: Colors.pinkBtn },
  dialogBackdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  dialog: { width: widthPercentageToDP(88), backgroundColor: Colors.white, borderRadius: 10, padding: widthPercentageToDP(4) },
  commentField: { backgroundColor: Colors.white, marginBottom: heightPercentageToDP(2) },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});

// Shown again for another document, the screen holds that document.
export default keyedByRecord(ImageViewScreen, (props: Props) => props.route.params.document?.item?.id);
