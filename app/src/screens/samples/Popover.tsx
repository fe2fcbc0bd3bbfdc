import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FONTS, heightPercentageToDP, widthPercentageToDP } from '../../components';

export type PopoverProps = {
  visible: boolean;
  onClose: () => void;
  /** The one entry and what choosing it does; the popover closes first. */
  entry: string;
  onChoose: () => void;
  /** How far below the top of the window the box stands. */
  top: number;
};

/** A small box of one entry near the right edge; a tap outside closes it. */
export function Popover({ visible, onClose, entry, onChoose, top }: PopoverProps) {
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="none">
      <Pressable accessibilityLabel="Close menu" style={styles.backdrop} onPress={onClose}>
        <View style={[styles.box, { top }]} accessibilityRole="menu">
          <Pressable
            accessibilityRole="menuitem"
            accessibilityLabel={entry}
            onPress={() => {
              onClose();
              onChoose();
            }}
            style={styles.entry}
          >
            <Text style={styles.text}>{entry}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  box: {
    position: 'absolute',
    right: widthPercentageToDP(4),
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.darkGrey3,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  entry: { paddingHorizontal: widthPercentageToDP(5), paddingVertical: heightPercentageToDP(1.6) },
  text: { ...FONTS.body4, color: Colors.txtColor1 },
});
