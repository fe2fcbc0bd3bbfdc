import { StyleSheet, Text, View } from 'react-native';

import { Colors, FONTS, FONT_FAMILY, heightPercentageToDP, widthPercentageToDP } from '../../components';

/** A bubble of a thread: blue on the right or grey on the left, its bottom corner square on its own side. */
export function ChatBubble({ right, title, text }: { right: boolean; title?: string; text: string }) {
  return (
    <View style={[styles.bubble, right ? styles.right : styles.left]}>
      {title !== undefined ? <Text style={[styles.title, right ? styles.lightText : styles.blueText]}>{title}</Text> : null}
      <Text style={[styles.text, right ? styles.lightText : styles.blueText]}>{text}</Text>
    </View>
  );
}

const RADIUS = 14;

const styles = StyleSheet.create({
  bubble: {
    maxWidth: widthPercentageToDP(75),
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1),
    marginHorizontal: widthPercentageToDP(4),
    marginVertical: heightPercentageToDP(0.6),
    borderRadius: RADIUS,
  },
  right: { alignSelf: 'flex-end', backgroundColor: Colors.headerBlue, borderBottomRightRadius: 0 },
  left: { alignSelf: 'flex-start', backgroundColor: Colors.negotiateGrey, borderBottomLeftRadius: 0 },
  title: { ...FONTS.body4, fontFamily: FONT_FAMILY.Bold },
  text: { ...FONTS.body4 },
  lightText: { color: Colors.white },
  blueText: { color: Colors.headerBlue },
});
