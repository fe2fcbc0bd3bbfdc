/*
 * Two bottom sheets for adding a document: one offers the sources, the other previews the picked
 * file before it is sent. Neither keeps state of its own. Visibility comes from the props and
 * presses go straight to the caller's callbacks, so a sheet stays up until the caller changes the
 * prop that shows it.
 */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { PdfView } from '../platform/PdfView';
import { AppButton } from './AppButton';
import { OverlayModal } from './OverlayModal';
import { Colors } from './colors';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { FONTS } from './theme';
import type { PendingFile } from './useDocumentPick';

/**
 * Choosing a source calls just that source's callback, not onClose, so the caller must hide the
 * sheet in both cases.
 */
export type DocumentSourceSheetProps = {
  visible: boolean;
  onClose: () => void;
  onCamera: () => void;
  onGallery: () => void;
  onDocument: () => void;
};

/**
 * Each key names a callback prop of the sheet, and "as const" keeps the keys as literal types so
 * that the lookup by key type-checks. A new source needs a prop of the same name. The order here
 * is the order from left to right.
 */
const SOURCES = [
  { label: 'Camera', icon: 'camera', key: 'onCamera' },
  { label: 'Gallery', icon: 'image', key: 'onGallery' },
  { label: 'Document', icon: 'file-pdf', key: 'onDocument' },
] as const;

/** The sheet of the three sources of a new document, fitted to its content. */
export function DocumentSourceSheet(props: DocumentSourceSheetProps) {
  // The close button fills the space above the sheet and is its sibling, not its parent, so a
  // press on the sheet's own area does not close it.
  return (
    <Modal transparent animationType="slide" visible={props.visible} onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={props.onClose} style={styles.fill} />
        <View role="dialog" accessibilityLabel="Add a document from" accessibilityViewIsModal style={styles.sourceSheet}>
          {SOURCES.map((source) => (
            <TouchableOpacity
              key={source.label}
              accessibilityRole="button"
              accessibilityLabel={source.label}
              onPress={props[source.key]}
              style={styles.source}
            >
              <FontAwesome5 name={source.icon} size={widthPercentageToDP(8)} color={Colors.headerBlue} />
              <Text style={styles.sourceLabel}>{source.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The pending file is both the content and the visibility switch: null hides the sheet, so there
 * is no separate flag to keep in step.
 */
export type DocumentPreviewSheetProps = {
  /** The picked file; the sheet shows while there is one. */
  pending: PendingFile | null;
  /** Height of the picture or PDF, in per cent of the window height. */
  previewHeight: number;
  /**
   * Called without the file; the caller already holds it as the pending one.
   */
  onUpload: () => void;
  onCancel: () => void;
  /** Shown between the preview and the buttons (e.g. the document type dropdown). */
  children?: ReactNode;
};

/** The picked photo or PDF, shown before it is sent, with "Upload" and "Cancel". */
export function DocumentPreviewSheet({ pending, previewHeight, onUpload, onCancel, children }: DocumentPreviewSheetProps) {
  // The sheet is 95 per cent of the window height and clips what overflows, so preview, children
  // and buttons must fit in that together. With a preview of 70, 25 remain; the button row takes
  // at least 10 (a button of 6 and padding of 2 above and below), leaving at most 15 for the
  // children.
  const previewStyle = { width: widthPercentageToDP(100), height: heightPercentageToDP(previewHeight) };
  // A pending file of any kind other than "pdf" is drawn as a picture. With null neither preview
  // is rendered, while the children and buttons stay in the tree passed to the modal.
  return (
    <OverlayModal transparent animationType="slide" visible={pending !== null} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View role="dialog" accessibilityLabel="Preview before upload" accessibilityViewIsModal style={styles.previewSheet}>
          {pending?.kind === 'pdf' ? (
            <PdfView uri={pending.path} accessibilityLabel="Picked document" style={previewStyle} />
          ) : pending ? (
            <Image accessible accessibilityRole="image" accessibilityLabel="Picked photo" source={{ uri: pending.path }} resizeMode="cover" style={previewStyle} />
          ) : null}
          {children}
          <View style={styles.buttons}>
            <AppButton title="Upload" color={Colors.GreenButton} onPress={onUpload} />
            <AppButton title="Cancel" onPress={onCancel} />
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The automatic top margin on the button row takes up the spare height, which keeps the buttons at
 * the bottom under a short preview. Hidden overflow makes the preview follow the sheet's rounded
 * top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sourceSheet: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    paddingVertical: heightPercentageToDP(3),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  source: { flex: 1, alignItems: 'center' },
  sourceLabel: { ...FONTS.body4, color: Colors.txtColor1, marginTop: heightPercentageToDP(1) },
  previewSheet: {
    height: heightPercentageToDP(95),
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: heightPercentageToDP(2),
    marginTop: 'auto',
  },
});
