/*
 * Asks which kind of company is signing up and passes the answer on as a route parameter. Each
 * card opens the 'companydetails' form with its own user type, and this screen stays beneath the
 * form in the stack. Nothing is stored here, so going back and pressing the other card simply
 * opens the form with the other type. The line at the bottom leaves sign-up for sign-in.
 */
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, FONT_FAMILY, FONTS, Images, ScreenAssets, heightPercentageToDP, widthPercentageToDP } from '../../components';
import { useNav } from '../navigation';
import type { RootScreenProps } from '../routes';
import { SignInLine } from './SignInLine';
import type { UserType } from './signUpForm';

type Props = RootScreenProps<'userTypeScreen'>;

/**
 * Fixed sizes, unlike the percentage-based spacing around them: two cards always take 260 units of
 * width plus the gap between them.
 */
const CARD_WIDTH = 130;
const CARD_HEIGHT = 150;

/** The first step of sign-up: a buyer company ("Customer") or a supplier company. */
export function UserTypeScreen(_props: Props) {
  const nav = useNav();
  // The parameter type limits the choice to the known user types; the form takes its title from
  // this value and offers departments only to a customer.
  const choose = (userType: UserType) => nav.navigate('companydetails', { userType });

  return (
    <ImageBackground source={Images.BGimg} resizeMode="cover" style={styles.screen}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
        <View style={styles.middle}>
          <Text accessibilityRole="header" style={styles.heading}>
            Select User Type
          </Text>
          <View style={styles.cards}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Customer" onPress={() => choose('Customer')}>
              <Image source={ScreenAssets.Customer} resizeMode="contain" style={styles.card} />
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Supplier" onPress={() => choose('Supplier')}>
              <Image source={ScreenAssets.Supplier} resizeMode="contain" style={styles.card} />
            </TouchableOpacity>
          </View>
        </View>
        <SignInLine style={styles.signIn} />
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    ...FONTS.unormalHeading,
    fontFamily: FONT_FAMILY.Bold,
    color: Colors.headerBlue,
    marginBottom: heightPercentageToDP(5),
  },
  cards: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: widthPercentageToDP(6),
  },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
  },
  signIn: {
    paddingBottom: heightPercentageToDP(5),
  },
});
