/*
 * Draws one pressable row for a document and hands the whole document back to the list's handler
 * on a press. The file name decides the icon, while the approval value decides both the picture at
 * the end and the word given to SpokenText. The row is memoized, so it skips a render when
 * document, onPress and busy are unchanged; a parent that passes a new onPress function on each
 * render loses that gain.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { Document } from '../../backend/records';
import { Colors, FONTS, Images, RowBusy, SpokenText, busyProps, heightPercentageToDP, widthPercentageToDP } from '../../components';
import { approvalMarkOf, fileIconOf, uploadDate } from '../../components/documents';

/**
 * Strict comparisons keep an undecided document apart from a rejected one: null and undefined both
 * give 'pending'.
 */
const approvalText = (isApproved: boolean | null | undefined) => (isApproved === true ? 'approved' : isApproved === false ? 'rejected' : 'pending');

/** A document of a sample part's list: file kind, name, upload day and approval mark. */
export const SampleDocumentRow = memo(function SampleDocumentRow({
  document,
  onPress,
  busy,
}: {
  document: Document;
  onPress: (document: Document) => void;
  /** Its file is being opened. */
  busy?: boolean;
}) {
  // When no icon comes back for the file name, the generic file glyph takes the picture's place.
  const icon = fileIconOf(document.fileName);
  const mark = approvalMarkOf(document.isApproved);
  // A document without a file name still gets its row, with an empty name line.
  const name = document.fileName ?? '';
  return (
    <Pressable accessibilityRole="button" {...busyProps(busy)} onPress={() => onPress(document)} style={styles.row}>
      {icon ? <Image source={Images[icon]} style={styles.kind} resizeMode="contain" /> : <FontAwesome5 aria-hidden name="file" size={26} color={Colors.headerBlue} style={styles.generic} />}
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.date}>{uploadDate(document.uploadTime)}</Text>
      </View>
      {mark ? <Image source={Images[mark]} style={styles.mark} resizeMode="contain" /> : null}
      <SpokenText>{approvalText(document.isApproved)}</SpokenText>
      <RowBusy busy={busy} />
    </Pressable>
  );
});

/**
 * kind and generic share the width 32, so names start at the same place whichever icon is drawn.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(1.6),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.medGrey,
    backgroundColor: Colors.white,
  },
  kind: { width: 32, height: 32 },
  generic: { width: 32, textAlign: 'center' },
  text: { flex: 1, marginLeft: widthPercentageToDP(4) },
  name: { ...FONTS.body4, color: Colors.headerBlue },
  date: { ...FONTS.body5, color: Colors.medGrey },
  mark: { width: 22, height: 22 },
});
