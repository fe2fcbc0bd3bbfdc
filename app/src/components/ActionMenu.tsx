/*
 * Draws an icon button and, while open, a transparent modal holding the menu box. The button's
 * rectangle in the window is measured on layout and again on each press, and the result becomes
 * the box's absolute position. One open flag decides whether the modal is mounted at all, and
 * backdrop, back key and entries clear it through the same function.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Colors } from './colors';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { FONTS } from './theme';
import { MIN_TOUCH_TARGET } from './touchTarget';

/**
 * The label is the visible text, the accessible name and the React key, so labels must be unique
 * within one menu.
 */
export type MenuEntry = {
  label: string;
  onPress: () => void;
};

export type ActionMenuProps = {
  /** The name of the control that opens the menu ("More"); also the menu's name. */
  label: string;
  /** The picture of that control (an ellipsis). */
  icon: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  entries: readonly MenuEntry[];
};

/**
 * Distances from the window's top and right edges; the names match style properties, so the object
 * is passed directly as a style.
 */
type Anchor = { top: number; right: number };

/**
 * A control that opens a small menu under itself, at the right edge of the
 * control. Choosing an entry closes the menu before its action runs; a tap
 * outside, the back key or Escape closes it.
 */
export function ActionMenu({ label, icon, iconStyle, entries }: ActionMenuProps) {
  const trigger = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Until the control has been measured the menu stands under a header's height.
  const [anchor, setAnchor] = useState<Anchor>(() => ({ top: heightPercentageToDP(12), right: widthPercentageToDP(4) }));

  // The measurement arrives in a callback, possibly after the menu has opened; setting the anchor
  // then renders again and moves the box. Before mounting the ref is null and nothing happens.
  const measure = () =>
    trigger.current?.measureInWindow((x, y, width, height) => {
      // In a window 400 wide, a control at x 350, y 50, sized 40 by 48, gives top 98 and right 10.
      // A control reaching past the right edge would give a negative offset, which is held at 0.
      // If a value is not a finite number, the previous anchor stays.
      if ([x, y, width, height].every(Number.isFinite)) setAnchor({ top: y + height, right: Math.max(0, windowWidth - x - width) });
    });

  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        ref={trigger}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        onLayout={measure}
        onPress={() => {
          // Measured again because scrolling can move the control in the window without a new
          // layout event.
          measure();
          setOpen(true);
        }}
        style={styles.trigger}
      >
        <Image source={icon} resizeMode="contain" style={[styles.icon, iconStyle]} />
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="none" onRequestClose={close}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close menu" onPress={close} style={StyleSheet.absoluteFill} />
          <View accessibilityRole="menu" accessibilityLabel={label} style={[styles.box, anchor]}>
            {entries.map((entry, index) => (
              <Pressable
                key={entry.label}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.label}
                onPress={() => {
                  // Closing is requested first, so an action that throws still leaves the menu
                  // closed.
                  close();
                  entry.onPress();
                }}
                style={[styles.entry, index > 0 ? styles.divided : null]}
              >
                <Text style={styles.entryText}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * These sizes are computed once, when the module loads; only the anchor follows later changes of
 * the window.
 */
const styles = StyleSheet.create({
  trigger: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: widthPercentageToDP(6),
    height: widthPercentageToDP(6),
  },
  box: {
    position: 'absolute',
    minWidth: widthPercentageToDP(45),
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.darkGrey3,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  entry: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(1),
  },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.darkGrey3,
  },
  entryText: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
});

export default ActionMenu;
