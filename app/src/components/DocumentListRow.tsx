/*
 * Turns one document record into a pressable row. File name, approval value and upload time are
 * first reduced to an icon, a mark, a name and a date, and the layout then only chooses between
 * what is present and its fallback. The approval state is also given as a word, since the mark is
 * just a picture.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { Document } from '../backend/records';
import { Colors } from './colors';
import { nameWithText } from './accessibleName';
import { SpokenText } from './SpokenText';
import { approvalMarkOf, fileIconOf, uploadDate } from './documents';
import { Images } from './images';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { FONTS } from './theme';

/**
 * The callback receives no argument, so the caller has to bind the document itself.
 */
export type DocumentListRowProps = {
  document: Document;
  onPress: () => void;
};

/**
 * The keys are also picture names looked up in Images, so a further mark needs an entry in both
 * places.
 */
const MARK_NAMES = { ApprovedTick: 'approved', RejectedCross: 'rejected' } as const;

/** One document of a list: its file kind, name, upload date and approval mark. */
export function DocumentListRow({ document, onPress }: DocumentListRowProps) {
  // Without an icon for the name, the row draws a generic file glyph instead.
  const icon = fileIconOf(document.fileName);
  const mark = approvalMarkOf(document.isApproved);
  // Anything but a string becomes empty text, which also switches the row to its explicit
  // accessible label below.
  const name = typeof document.fileName === 'string' ? document.fileName : '';
  const date = uploadDate(document.uploadTime);
  // "RejectedCross" gives "rejected" along with its picture; no mark gives "pending" and no
  // picture, so that state is told in words only.
  const state = mark ? MARK_NAMES[mark] : 'pending';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Named by what it shows, then its state; a row without a file name is still named.
      accessibilityLabel={name === '' ? nameWithText(['Document', date], state) : undefined}
      onPress={onPress}
      style={styles.row}
    >
      {icon ? (
        <Image source={Images[icon]} resizeMode="contain" style={styles.icon} />
      ) : (
        <FontAwesome5 aria-hidden name="file" size={widthPercentageToDP(7)} color={Colors.headerBlue} style={styles.glyph} />
      )}
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      {mark ? <Image source={Images[mark]} resizeMode="contain" style={styles.mark} /> : null}
      <SpokenText>{state}</SpokenText>
    </TouchableOpacity>
  );
}

/**
 * Icon and glyph boxes share one width, so file names start at the same column whichever is drawn.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(1.5),
    paddingHorizontal: widthPercentageToDP(4),
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkGrey3,
    backgroundColor: Colors.white,
  },
  icon: { width: widthPercentageToDP(9), height: widthPercentageToDP(9) },
  glyph: { width: widthPercentageToDP(9), textAlign: 'center' },
  text: { flex: 1, marginHorizontal: widthPercentageToDP(3) },
  name: { ...FONTS.body3, color: Colors.headerBlue },
  date: { ...FONTS.body5, color: Colors.darkGrey },
  mark: { width: widthPercentageToDP(6), height: widthPercentageToDP(6) },
});

export default DocumentListRow;
