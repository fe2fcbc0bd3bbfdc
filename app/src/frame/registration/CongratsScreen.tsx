/*
 * Closes the sign-up flow with a static page: a heading, a picture, a fixed message and one
 * button. It reads nothing from its route and sends nothing itself. The only way on that it draws
 * is "Ok", which navigates to the 'login' route; from the full sign-up stack that leaves just root
 * and login.
 */
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton, Colors, FONTS, ScreenAssets, heightPercentageToDP, widthPercentageToDP, ScreenFill } from '../../components';
import { useNav } from '../navigation';
import type { RootScreenProps } from '../routes';

type Props = RootScreenProps<'congrats'>;

/**
 * Exported apart from the component so that other code can refer to the same wording; the page
 * shows it as one justified paragraph.
 */
export const CONGRATS_TEXT =
  'Your account request has been generated. Once verified, your account will be activated within 7 days.';

/** The thank-you page after an account request; it leads back to sign-in. */
export function CongratsScreen(_props: Props) {
  const nav = useNav();
  return (
    <SafeAreaView edges={['top', 'bottom']} style={ScreenFill.white}>
      {/* Mounted only while the page is shown, so the app's own bar comes back after it. */}
      <StatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.heading}>
          {'Thank you for\nSigning Up!'}
        </Text>
        <Image
          accessibilityIgnoresInvertColors
          source={ScreenAssets.thankYouAnimation}
          resizeMode="contain"
          style={styles.animation}
        />
        <Text style={styles.text}>{CONGRATS_TEXT}</Text>
        <AppButton title="Ok" onPress={() => nav.navigate('login')} width={60} style={styles.action} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Both sides of the animation come from the screen width, which keeps its frame square on any
 * screen shape; only the margins follow the height.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: widthPercentageToDP(10),
  },
  heading: {
    ...FONTS.h1,
    color: Colors.headerBlue,
    textAlign: 'center',
  },
  animation: {
    width: widthPercentageToDP(30),
    height: widthPercentageToDP(30),
    marginVertical: heightPercentageToDP(4),
  },
  text: {
    ...FONTS.body3,
    color: Colors.headerBlue,
    textAlign: 'justify',
  },
  action: {
    marginTop: heightPercentageToDP(5),
  },
});
