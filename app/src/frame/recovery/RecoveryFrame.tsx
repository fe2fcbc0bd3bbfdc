/*
 * Lays out a recovery screen around content the caller passes in. The background image lies
 * outside the safe area and so reaches the screen edges, while the arrow and texts stay within the
 * insets. The arrow's bar sits above the scroll view, so it stays in place when the content
 * scrolls or makes room for the keyboard. The frame holds no state; what the arrow does is up to
 * the caller.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, FONTS, FONT_FAMILY, Images, KeyboardAwareScroll, SIZES, TARGET_BOX, heightPercentageToDP, widthPercentageToDP } from '../../components';

/**
 * Enlarges the touch area by 20 units a side without moving anything: a 20-unit arrow could take
 * touches across 20 + 20 + 20 = 60. React Native does not extend it past the parent's bounds, so
 * the bar's padding matters too.
 */
const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * What the three recovery screens share: the background, a back arrow, the
 * "Velquin / D I G I T A L" heading and, under it, the screen's own text and field.
 */
export function RecoveryFrame({
  instruction,
  onBack,
  children,
}: {
  instruction: string;
  /**
   * Called for the arrow alone; the hardware back key is not handled here.
   */
  onBack: () => void;
  /**
   * Rendered below the instruction, inside the scroll view.
   */
  children: ReactNode;
}) {
  return (
    <ImageBackground source={Images.BGimg} resizeMode="cover" style={styles.screen}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
        <View style={styles.topBar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={BACK_HIT_SLOP}
            onPress={onBack}
            style={[TARGET_BOX, styles.back]}
          >
            <FontAwesome5 name="arrow-left" size={20} color={Colors.headerBlue} />
          </TouchableOpacity>
        </View>
        <KeyboardAwareScroll contentContainerStyle={styles.content}>
          <View accessibilityRole="header" accessible style={styles.brand}>
            <Text style={styles.brandName}>Velquin</Text>
            <Text style={styles.brandLine}>D I G I T A L</Text>
          </View>
          <Text style={styles.instruction}>{instruction}</Text>
          <View style={styles.body}>{children}</View>
        </KeyboardAwareScroll>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * Sizes are computed once, when the module loads. The instruction and body share the width 82 so
 * that their edges line up; change both together.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  topBar: {
    paddingHorizontal: widthPercentageToDP(5),
    paddingTop: heightPercentageToDP(2),
  },
  back: {
    alignSelf: 'flex-start',
    padding: widthPercentageToDP(1),
  },
  content: {
    flexGrow: 1,
    paddingTop: heightPercentageToDP(8),
    paddingBottom: heightPercentageToDP(8),
  },
  brand: {
    alignItems: 'center',
    marginBottom: heightPercentageToDP(6),
  },
  brandName: {
    fontFamily: FONT_FAMILY.Bold,
    fontSize: SIZES.body1 * 1.4,
    color: Colors.headerBlue,
  },
  brandLine: {
    ...FONTS.body3,
    color: Colors.headerBlue,
    letterSpacing: 2,
    marginTop: heightPercentageToDP(-0.5),
  },
  instruction: {
    ...FONTS.body3,
    color: Colors.txtColor1,
    textAlign: 'center',
    width: widthPercentageToDP(82),
    alignSelf: 'center',
    marginBottom: heightPercentageToDP(2),
  },
  body: {
    width: widthPercentageToDP(82),
    alignSelf: 'center',
  },
});
