/*
 * Draws a row of equally wide radio buttons and keeps no state of its own. The parent passes the
 * chosen index, a press hands back the index pressed, and the highlight moves only once the parent
 * passes the new one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { heightPercentageToDP } from './responsive';
import { TARGET_ROW } from './targets';
import { FONTS } from './theme';

export type SegmentedChoiceProps = {
  /** The segment texts, left to right. */
  values: readonly string[];
  /**
   * Counted from 0; an index outside `values`, such as -1, leaves every segment unchosen.
   */
  selectedIndex: number;
  /**
   * Also called, with the same index, when the chosen segment is pressed again.
   */
  onChange: (index: number) => void;
  /** The group's accessible name. */
  label: string;
};

/** A row of segments of which exactly one is chosen. */
export function SegmentedChoice({ values, selectedIndex, onChange, label }: SegmentedChoiceProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {values.map((value, index) => {
        const chosen = index === selectedIndex;
        // The text doubles as the React key, so no two segments of a row may share one.
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={value}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(index)}
            style={[styles.segment, chosen ? styles.chosen : null]}
          >
            <Text style={[styles.text, chosen ? styles.chosenText : null]}>{value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The row's hidden overflow clips the end segments' fill to its rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.headerBlue,
    overflow: 'hidden',
    marginVertical: heightPercentageToDP(1),
  },
  segment: {
    ...TARGET_ROW,
    flex: 1,
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(1),
    backgroundColor: Colors.white,
  },
  chosen: {
    backgroundColor: Colors.headerBlue,
  },
  text: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
  chosenText: {
    color: Colors.white,
  },
});

export default SegmentedChoice;
