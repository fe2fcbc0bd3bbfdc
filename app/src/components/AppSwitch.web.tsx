import { Pressable, StyleSheet, View } from 'react-native';

import type { AppSwitchProps } from './AppSwitch.types';
import { Colors } from './colors';
import { TARGET_BOX } from './targets';

export type { AppSwitchProps };

const THUMB = 20;
const TRACK_WIDTH = 2 * THUMB;

/**
 * The browser's switch is a box only as big as its drawing (40 x 20), too small a
 * target; this one draws the same track and thumb inside a box a finger can hit.
 */
export function AppSwitch({ label, value, onValueChange, offColor, onColor }: AppSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={styles.box}
    >
      <View style={[styles.track, { backgroundColor: value ? onColor : offColor }]}>
        <View style={[styles.thumb, value ? styles.thumbOn : null]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { ...TARGET_BOX, minWidth: TRACK_WIDTH + 8 },
  track: { width: TRACK_WIDTH, height: THUMB * 0.7, borderRadius: THUMB * 0.35, justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Colors.thumbColor,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  thumbOn: { left: TRACK_WIDTH - THUMB },
});
