/*
 * Draws two numbered steps side by side, with the current one highlighted and the other pressable
 * if the parent gives a handler. The strip holds no state, so a tap changes what is shown only
 * when the parent passes a new current step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FONTS, MIN_TARGET, heightPercentageToDP, widthPercentageToDP } from '../../components';

export type StepStripProps = {
  /** The step shown now. */
  current: 1 | 2;
  /**
   * Exactly two texts, in step order. Steps count from 1 and the array from 0, so step 2 reads
   * labels[1].
   */
  labels: readonly [string, string];
  /** A tap on a step; a step without a handler does not react. */
  onPressStep?: (step: 1 | 2) => void;
};

/** The two-step strip under a header: the current step blue and underlined, the other grey. */
export function StepStrip({ current, labels, onPressStep }: StepStripProps) {
  return (
    <View style={styles.strip}>
      {([1, 2] as const).map((step) => {
        const active = step === current;
        const colour = active ? Colors.headerBlue : Colors.medGrey;
        const content = (
          <>
            <View style={styles.row}>
              <View style={[styles.circle, { backgroundColor: colour }]}>
                <Text style={styles.number}>{step}</Text>
              </View>
              <Text style={[styles.label, { color: colour }]}>{labels[step - 1]}</Text>
            </View>
            <View style={[styles.bar, active ? styles.barShown : null]} />
          </>
        );
        // The current step is a plain view even with a handler, so onPressStep is called just for
        // the other one: with current 1 it can only receive 2. The spoken label adds ", current",
        // since colour alone would not tell a screen reader.
        if (onPressStep === undefined || active) {
          return (
            <View key={step} style={styles.step} accessibilityLabel={`Step ${step} ${labels[step - 1]}${active ? ', current' : ''}`}>
              {content}
            </View>
          );
        }
        return (
          <Pressable
            key={step}
            accessibilityRole="button"
            onPress={() => onPressStep(step)}
            style={styles.step}
          >
            {content}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Worked out once when the module loads; half of it as the radius turns the square box into a
 * circle.
 */
const CIRCLE = widthPercentageToDP(6.5);

/**
 * The underline keeps its 3 units of height while transparent, so changing the step does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: Colors.white,
    paddingTop: heightPercentageToDP(1.5),
  },
  step: { alignItems: 'center', justifyContent: 'center', minHeight: MIN_TARGET },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  number: { ...FONTS.body4, color: Colors.white },
  label: { ...FONTS.body3, marginLeft: widthPercentageToDP(2) },
  bar: { height: 3, width: widthPercentageToDP(18), marginTop: heightPercentageToDP(1), backgroundColor: Colors.transparent },
  barShown: { backgroundColor: Colors.headerBlue },
});
