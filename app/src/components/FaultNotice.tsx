import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from './AppButton';
import { Colors } from './colors';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { ScreenFill } from './screenStyles';
import { FONTS } from './theme';

export type FaultAction = { title: string; onPress: () => void };

export type FaultNoticeProps = {
  message: string;
  /** The ways on, one button each, first to last. */
  actions: readonly FaultAction[];
};

/** What a screen shows in place of what could not be shown: a short message and the ways on. */
export function FaultNotice({ message, actions }: FaultNoticeProps) {
  return (
    <View style={[ScreenFill.white, styles.notice]}>
      <Text accessibilityRole="alert" style={styles.message}>
        {message}
      </Text>
      {actions.map((action) => (
        <AppButton key={action.title} title={action.title} onPress={action.onPress} color={Colors.darkblue} width={60} height={7} style={styles.action} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: widthPercentageToDP(8),
  },
  message: {
    ...FONTS.body2,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: heightPercentageToDP(2),
  },
  action: {
    marginTop: heightPercentageToDP(1.5),
  },
});
