import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, FONT_FAMILY, FONTS, ScreenHeader, heightPercentageToDP, widthPercentageToDP, ScreenFill } from '../../components';
import type { LegalPiece } from './legalTexts';

/** A legal text under its header: one justified block, only its headings bold. */
export function LegalPage({ title, pieces, goBack }: { title: string; pieces: LegalPiece[]; goBack: () => void }) {
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title={title} goBack={goBack} />
      {/* Keyboard users scroll the text too, so the area takes focus. */}
      <ScrollView focusable accessibilityLabel={title} contentContainerStyle={styles.content}>
        <Text style={styles.block}>
          {pieces.map((piece, index) =>
            piece.bold ? (
              <Text key={index} accessibilityRole="header" style={styles.heading}>
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(2),
  },
  block: {
    ...FONTS.regBody4,
    color: Colors.txtColor1,
    textAlign: 'justify',
  },
  heading: {
    fontFamily: FONT_FAMILY.Bold,
  },
});
