import dayjs from 'dayjs';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { Document } from '../../backend/records';
import { Colors, FONTS, Images, heightPercentageToDP, widthPercentageToDP } from '../../components';

/** The picture of a file's kind, by the text after the last "." of its name; none for other kinds. */
export function fileKindImage(fileName: string | null | undefined): ImageSourcePropType | undefined {
  const name = fileName ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot === -1 ? '' : name.slice(dot + 1);
  switch (extension) {
    case 'doc':
    case 'docx':
      return Images.WordFile;
    case 'pdf':
      return Images.PDFFile;
    case 'xls':
    case 'xlsx':
      return Images.ExcelFile;
    case 'png':
    case 'jpg':
      return Images.ImageFile;
    default:
      return undefined;
  }
}

/** The upload day as the server wrote it, "DD-MMM-YYYY", without a change of zone. */
export function uploadDay(time: string | null | undefined): string {
  if (typeof time !== 'string' || time.trim() === '') return '';
  const parsed = dayjs(time.replace(/(Z|[+-]\d\d:?\d\d)$/, ''));
  return parsed.isValid() ? parsed.format('DD-MMM-YYYY') : '';
}

const approvalText = (isApproved: boolean | null | undefined) => (isApproved === true ? ', approved' : isApproved === false ? ', rejected' : ', pending');

/** A document of a sample part's list: file kind, name, upload day and approval mark. */
export const SampleDocumentRow = memo(function SampleDocumentRow({ document, onPress }: { document: Document; onPress: (document: Document) => void }) {
  const picture = fileKindImage(document.fileName);
  const name = document.fileName ?? '';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${name}${approvalText(document.isApproved)}`} onPress={() => onPress(document)} style={styles.row}>
      {picture ? <Image source={picture} style={styles.kind} resizeMode="contain" /> : <FontAwesome5 name="file" size={26} color={Colors.headerBlue} style={styles.generic} />}
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.date}>{uploadDay(document.uploadTime)}</Text>
      </View>
      {document.isApproved === true ? <Image source={Images.ApprovedTick} style={styles.mark} resizeMode="contain" /> : null}
      {document.isApproved === false ? <Image source={Images.RejectedCross} style={styles.mark} resizeMode="contain" /> : null}
    </Pressable>
  );
});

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
