import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Nav } from '../backend/nav';
import type { DocumentCategory, DocumentOwner, OrderCategory } from '../backend/records';
import { Colors } from './colors';
import { SpokenText } from './SpokenText';
import { FOLDER_IMAGES, documentCounts, folderOf, folderState } from './documents';
import { Images } from './images';
import { widthPercentageToDP } from './responsive';
import { FONTS } from './theme';
import { getbadgeStyle } from './displayFormats';

export type DocumentFolderTileProps = {
  /** The text under the folder, e.g. "Proforma Invoice". */
  label: string;
  /** The folder's code, passed on to the documents screen. */
  category: DocumentCategory;
  /** The owner kind the documents screen opens with: "Order" or "SampleOrder". */
  entity: DocumentOwner;
  /** The owner's folder of that code; its flags decide the picture and whether it opens. */
  folder?: Pick<OrderCategory, 'isEnabled' | 'isLocked'> | null;
  /** The number of documents in the folder; a badge shows it above 0. */
  count: number;
  nav: Pick<Nav, 'navigate'>;
};

/** One document folder of an order or a sample order; a tap opens its documents. */
export function DocumentFolderTile({ label, category, entity, folder, count, nav }: DocumentFolderTileProps) {
  const state = folderState(folder);
  const image = FOLDER_IMAGES[state];
  const isClosed = state === 'closed';
  const hasBadge = count > 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: isClosed }}
      aria-disabled={isClosed}
      disabled={isClosed}
      onPress={() => nav.navigate('shiping', { entity, category })}
      style={styles.tile}
    >
      <View style={styles.picture}>{image ? <Image source={Images[image]} resizeMode="contain" style={styles.image} /> : null}</View>
      <Text numberOfLines={2} style={styles.label}>
        {label}
      </Text>
      {/* Drawn on the folder's corner but read after the label, so the name begins with the label: "BL/AWB 2 documents". */}
      {hasBadge ? (
        <View style={[styles.badge, getbadgeStyle(count)]}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
      <SpokenText>{hasBadge ? (count === 1 ? 'document' : 'documents') : ''}</SpokenText>
    </TouchableOpacity>
  );
}

const IMAGE_SIZE = widthPercentageToDP(16);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', width: widthPercentageToDP(90) },
  tile: {
    width: widthPercentageToDP(28),
    alignItems: 'center',
    marginVertical: widthPercentageToDP(2),
  },
  picture: {
    width: IMAGE_SIZE + widthPercentageToDP(4),
    height: IMAGE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  badge: {
    position: 'absolute',
    top: 0,
    // The tile is centred around the picture: this is the picture's right edge.
    right: widthPercentageToDP(4),
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: Colors.Green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...FONTS.body5, color: Colors.white, lineHeight: 20 },
  label: {
    ...FONTS.body4,
    color: Colors.txtColor1,
    textAlign: 'center',
    marginTop: widthPercentageToDP(1),
  },
});

export default DocumentFolderTile;

export type FolderEntry = { category: DocumentCategory; label: string };

export type DocumentFolderGridProps = {
  /** The folders, row by row. */
  rows: readonly (readonly FolderEntry[])[];
  entity: DocumentOwner;
  /** The owner's folders, for their flags and counts. */
  categories: readonly OrderCategory[] | null | undefined;
  nav: Pick<Nav, 'navigate'>;
};

/** The folder tiles of an order or a sample order, row by row, with their counts. */
export function DocumentFolderGrid({ rows, entity, categories, nav }: DocumentFolderGridProps) {
  const counts = documentCounts(categories);
  return (
    <>
      {rows.map((row) => (
        <View key={row.map((f) => f.category).join()} style={styles.row}>
          {row.map((f) => (
            <DocumentFolderTile
              key={f.category}
              label={f.label}
              category={f.category}
              entity={entity}
              folder={folderOf(categories, f.category)}
              count={counts[f.category] ?? 0}
              nav={nav}
            />
          ))}
        </View>
      ))}
    </>
  );
}
