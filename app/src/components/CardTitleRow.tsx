import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { Images } from './images';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { FONTS } from './theme';

/** A text of a record for display: numbers and texts as they are, anything else empty. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The first line of a list card: the record's number, its product and the unseen dot. */
export function CardTitleRow({ id, name, unseen }: { id: unknown; name: string; unseen: boolean }) {
  return (
    <View style={cardStyles.row}>
      <Text style={cardStyles.title} numberOfLines={2}>
        <Text style={cardStyles.id}>{`${shownText(id)}  `}</Text>
        {name}
      </Text>
      {unseen ? <Image source={Images.notificationDot} style={cardStyles.dot} accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...FONTS.body3, color: Colors.black, flex: 1 },
  id: { ...FONTS.body3, color: Colors.darkblue },
  dot: { width: widthPercentageToDP(2.5), height: widthPercentageToDP(2.5), marginLeft: widthPercentageToDP(2) },
  detail: { ...FONTS.body5, color: Colors.darkGrey, marginTop: heightPercentageToDP(0.4) },
  stage: { ...FONTS.newBody5, color: Colors.darkblue, marginTop: heightPercentageToDP(0.4) },
});
