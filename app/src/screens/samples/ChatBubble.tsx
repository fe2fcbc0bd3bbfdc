import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, FONTS, FONT_FAMILY, heightPercentageToDP, widthPercentageToDP } from '../../components';

export type ChatBubbleProps = {
  /** On the right, its bottom right corner square; else on the left, its bottom left one. */
  right: boolean;
  /** Blue with light text, else grey with blue text; blue on the right unless told. */
  blue?: boolean;
  title?: string;
  text: string;
  /** A thread's own measure of its bubbles. */
  style?: StyleProp<ViewStyle>;
};

/** A bubble of a thread. */
export function ChatBubble({ right, blue = right, title, text, style }: ChatBubbleProps) {
  const textColour = blue ? styles.lightText : styles.blueText;
  return (
    <View style={[styles.bubble, right ? styles.right : styles.left, blue ? styles.blue : styles.grey, style]}>
      {title !== undefined ? <Text style={[styles.title, textColour]}>{title}</Text> : null}
      <Text style={[styles.text, textColour]}>{text}</Text>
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
  right: { alignSelf: 'flex-end', borderBottomRightRadius: 0 },
  left: { alignSelf: 'flex-start', borderBottomLeftRadius: 0 },
  blue: { backgroundColor: Colors.headerBlue },
  grey: { backgroundColor: Colors.negotiateGrey },
  title: { ...FONTS.body4, fontFamily: FONT_FAMILY.Bold },
  text: { ...FONTS.body4 },
  lightText: { color: Colors.white },
  blueText: { color: Colors.headerBlue },
});
