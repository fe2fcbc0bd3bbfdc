import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FONTS, heightPercentageToDP, widthPercentageToDP } from '../../components';

export type HistoryPopoverProps = {
  visible: boolean;
  onClose: () => void;
  onHistory: () => void;
};

/** The one-entry menu under a screen's ellipsis; a tap outside closes it. */
export function HistoryPopover({ visible, onClose, onHistory }: HistoryPopoverProps) {
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="none">
      <Pressable accessibilityRole="button" accessibilityLabel="Close menu" style={styles.backdrop} onPress={onClose} />
      <View accessibilityRole="menu" style={styles.box}>
        <Pressable
          accessibilityRole="menuitem"
          accessibilityLabel="View History"
          onPress={() => {
            onClose();
            onHistory();
          }}
          style={styles.entry}
        >
          <Text style={styles.text}>View History</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: StyleSheet.absoluteFill,
  box: {
    position: 'absolute',
    top: heightPercentageToDP(13),
    right: widthPercentageToDP(4),
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.darkGrey3,
    elevation: 4,
  },
  entry: { paddingHorizontal: widthPercentageToDP(5), paddingVertical: heightPercentageToDP(1.6) },
  text: { ...FONTS.body4, color: Colors.txtColor1 },
});
