/*
 * Covers the app with a dialog that holds a title, one line of text and a Close button. It takes
 * no props and keeps no state, so it shows for exactly as long as its parent keeps it mounted.
 */
import { BackHandler, Modal, StyleSheet, Text, View } from 'react-native';

import { AppButton, Colors, HeaderTitle, FONTS, heightPercentageToDP, widthPercentageToDP } from '../components/start';
import { FrameColors } from './frameColors';

/** Stops the app: this version is no longer served. Its only control ends the app. */
export function UpdateAvailableModal() {
  // `onRequestClose` is what Android's back button calls; the empty handler leaves the dialog up,
  // so a back press can't uncover the app.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View role="dialog" aria-modal aria-label="Update Available" style={styles.box}>
          <Text accessibilityRole="header" style={styles.title}>
            Update Available
          </Text>
          <Text style={styles.text}>Please update app to the latest version to proceed</Text>
          <AppButton
            title="Close"
            onPress={() => BackHandler.exitApp()}
            width={60}
            height={5.1}
            radius={6}
            color={Colors.headerBlue}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The percentages are worked out once, as the module loads. In `title` and `text` the shared font
 * styles are spread first, so the keys after them win.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FrameColors.backdrop,
  },
  box: {
    width: widthPercentageToDP(80),
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: heightPercentageToDP(3),
    paddingHorizontal: widthPercentageToDP(5),
    alignItems: 'center',
  },
  title: {
    ...HeaderTitle,
    color: Colors.txtColor1,
    textAlign: 'center',
  },
  text: {
    ...FONTS.semiBold,
    fontSize: 14,
    color: Colors.headerBlue,
    textAlign: 'center',
    marginTop: heightPercentageToDP(1.5),
    marginBottom: heightPercentageToDP(3),
  },
});
