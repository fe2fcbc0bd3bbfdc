import { StyleSheet } from 'react-native';

import { Colors, FONTS, fieldText, heightPercentageToDP, widthPercentageToDP } from '../../components';

/** The composer band pinned under a thread. */
export const composerStyles = StyleSheet.create({
  composer: { backgroundColor: Colors.negotiateGrey, paddingHorizontal: widthPercentageToDP(4), paddingVertical: heightPercentageToDP(1.2) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: heightPercentageToDP(1) },
  input: {
    ...fieldText(FONTS.body4),
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(1),
    minHeight: heightPercentageToDP(5),
    color: Colors.txtColor1,
  },
  send: { marginLeft: widthPercentageToDP(3) },
  sendImage: { width: 30, height: 30 },
});

