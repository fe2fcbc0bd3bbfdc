/*
 * Draws the dialog in which the mailed code is typed and submitted. The digits are held here to
 * feed the cells and are passed to the parent on each change, since onVerify carries no argument.
 * The parent therefore owns the code that is checked, the requests, and the loading and error
 * flags; this component only shows them. It has no visibility prop: mounting it opens it, and
 * unmounting it closes it.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { AppButton, Colors, FONTS, HeaderTitle, LoadingButton, TARGET_BOX, heightPercentageToDP, widthPercentageToDP } from '../../components';
import { FrameColors } from '../frameColors';
import { CodeEntry } from './CodeEntry';
import { SignUpTexts } from './signUpForm';

export const VERIFICATION_TITLE = 'Email Verification';
export const VERIFICATION_INSTRUCTION = 'Please enter OTP sent to your email';

/**
 * Length of the opening fade in milliseconds. Closing has no fade, because the parent simply
 * removes the component.
 */
const FADE_MS = 250;
/**
 * Lets touches up to 12 units outside the close button's box count as presses on it.
 */
const CLOSE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export type EmailVerificationModalProps = {
  /**
   * While true, the busy button stands in for "Verify", so a second press cannot reach onVerify.
   */
  loading: boolean;
  /** Shows "Incorrect Pin". */
  pinValidate: boolean;
  /** Called with the digits entered so far, on every change. */
  onCodeChange: (digits: string) => void;
  /**
   * Can be called before any digit was typed; onCodeChange has not run then, so the parent must
   * cope with its own starting value.
   */
  onVerify: () => void;
  onClose: () => void;
};

/**
 * The code popup of sign-up. It is drawn inside the form's screen rather than in a
 * window of its own, so that the thank-you page opened over the form is not
 * covered by it. Its cells start empty each time it opens.
 */
export function EmailVerificationModal({ loading, pinValidate, onCodeChange, onVerify, onClose }: EmailVerificationModalProps) {
  // A fresh mount is what empties the cells; keeping the component mounted but hidden would keep
  // the old digits.
  const [entered, setEntered] = useState('');
  // The initialiser function creates the animated value once, so re-renders on each typed digit
  // neither replace it nor restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The web has no native driver; there the fade runs in script.
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);

  // Both copies are updated together, which keeps the digits on screen equal to those the parent
  // will submit.
  const handleChange = (digits: string) => {
    setEntered(digits);
    onCodeChange(digits);
  };

  return (
    <Animated.View style={[styles.overlay, { opacity }]}>
      <View role="dialog" aria-modal aria-label={VERIFICATION_TITLE} style={styles.box}>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={styles.title}>
            {VERIFICATION_TITLE}
          </Text>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" hitSlop={CLOSE_HIT_SLOP} style={TARGET_BOX} onPress={onClose}>
            <AntDesign name="close" size={20} color={Colors.pinkBtn} />
          </TouchableOpacity>
        </View>
        <Text style={styles.instruction}>{VERIFICATION_INSTRUCTION}</Text>
        <View style={styles.code}>
          <CodeEntry label={VERIFICATION_INSTRUCTION} value={entered} onChange={handleChange} variant="underlined" />
        </View>
        {pinValidate ? (
          <Text accessibilityLiveRegion="polite" style={styles.incorrect}>
            {SignUpTexts.incorrectPin}
          </Text>
        ) : null}
        <View style={styles.action}>
          {loading ? (
            <LoadingButton blue width={60} />
          ) : (
            <AppButton title="Verify" onPress={onVerify} width={60} height={5.1} radius={6} color={Colors.headerBlue} />
          )}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The overlay fills the view it is placed in, so the parent has to render it in a container that
 * spans the screen.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: FrameColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: widthPercentageToDP(88),
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(2.5),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...HeaderTitle,
    color: Colors.txtColor1,
  },
  instruction: {
    ...FONTS.body4,
    color: Colors.txtColor1,
    marginTop: heightPercentageToDP(1.5),
  },
  code: {
    marginTop: heightPercentageToDP(2),
  },
  incorrect: {
    ...FONTS.body4,
    color: Colors.pinkBtn,
    textAlign: 'center',
    marginTop: heightPercentageToDP(1.5),
  },
  action: {
    marginTop: heightPercentageToDP(3),
  },
});
