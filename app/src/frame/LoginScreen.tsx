import { useCallback, useState } from 'react';
import {
  BackHandler,
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { login } from '../backend/actions/session';
import { ALERT_TITLE } from '../backend/texts';
import { selectIsLoading } from '../backend/selectors';
import { AppButton, Colors, FONTS, FieldError, fieldText, FieldInput, FieldRow, Images, LoadingButton, MIN_TARGET, PasswordToggle, ScreenAssets, TARGET_BOX, heightPercentageToDP, useKeyChain, useSendOnce, widthPercentageToDP } from '../components/start';
import { alerts } from '../platform/alerts';
import { isWellFormedEmail } from './emailCheck';
import { useAppSelector } from '../backend/hooks';
import { useNav } from './navigation';
import { useIdleWorkOnceBegun } from './idleWork';
import { tabSetAhead } from './tabSetAhead';

/** The first failing check of the sign-in form, or null when it may be sent. */
export type SignInProblem = { field: 'email'; text: string } | { field: 'password'; text: string } | null;

/** The sign-in checks, in their order; the fields are checked exactly as typed. */
export function signInProblem(email: string, password: string): SignInProblem {
  if (email !== '' && !isWellFormedEmail(email)) return { field: 'email', text: 'Enter correct email' };
  if (email === '') return { field: 'email', text: 'Please enter email address' };
  if (password === '') return { field: 'password', text: 'Please enter password' };
  return null;
}

const LOGO_SIZE = 170;
// The focused field is kept this far above the keyboard.
const KEYBOARD_EXTRA_HEIGHT = 100;

export function LoginScreen() {
  const nav = useNav();
  const { send } = useSendOnce();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(true);
  const [emailValidate, setEmailValidate] = useState(false);
  const [errorString, setErrorString] = useState('');

  // The back key leaves the app from here, but only while this screen is the one shown.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  // Once the user types, the pictures of the tab set that a sign-in opens are fetched while the page is idle.
  const readyTabSet = useIdleWorkOnceBegun(tabSetAhead);

  const handleEmailChange = (text: string) => {
    setEmail(text);
    setEmailValidate(false);
    readyTabSet();
  };
  const handlePasswordChange = (text: string) => {
    setPassword(text);
    readyTabSet();
  };

  const handleLogin = () => {
    const problem = signInProblem(email, password);
    if (problem?.field === 'email') {
      setErrorString(problem.text);
      setEmailValidate(true);
      return;
    }
    if (problem?.field === 'password') {
      alerts.alert(ALERT_TITLE, problem.text);
      return;
    }
    void send(login({ email, password, navigation: nav }));
  };
  const keys = useKeyChain(2, handleLogin);

  return (
    <ImageBackground source={Images.newBgImg} resizeMode="cover" style={styles.screen}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={KEYBOARD_EXTRA_HEIGHT}
        style={styles.screen}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Image
            accessibilityRole="image"
            accessibilityLabel="Velquin Digital"
            source={ScreenAssets.MainLogo}
            resizeMode="contain"
            style={styles.logo}
          />

          <View style={styles.form}>
            <FieldRow icon={ScreenAssets.email}>
              <FieldInput
                {...keys.link(0)}
                label="Email"
                value={email}
                onChangeText={handleEmailChange}
                keyboardType="email-address"
                textContentType="emailAddress"
                contentStyle={styles.inputText}
              />
            </FieldRow>
            <FieldError text={emailValidate ? errorString : null} besideIcon />

            <FieldRow icon={ScreenAssets.password}>
              <FieldInput
                {...keys.link(1)}
                label="Password"
                value={password}
                onChangeText={handlePasswordChange}
                secureTextEntry={showPassword}
                textContentType="password"
                contentStyle={styles.inputText}
              />
              <PasswordToggle hidden={showPassword} onToggle={() => setShowPassword((hidden) => !hidden)} />
            </FieldRow>

            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel="Forgot Password?"
              onPress={() => nav.navigate('forgotPassword')}
              style={[TARGET_BOX, styles.forgot]}
            >
              <Text style={styles.forgotText}>Forgot Password?</Text>
            </TouchableOpacity>

            <View style={styles.action}>
              <LoginAction onPress={handleLogin} />
            </View>

            <View style={styles.signUpRow}>
              <Text style={styles.signUpText}>New User? </Text>
              <TouchableOpacity accessibilityRole="link" accessibilityLabel="Sign Up" onPress={() => nav.navigate('userTypeScreen')} style={TARGET_BOX}>
                <Text style={styles.signUpLink}>Sign Up</Text>
              </TouchableOpacity>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Live Chat"
        onPress={() => nav.navigate('liveChat', { category: 'Login' })}
        style={styles.liveChat}
      >
        <View style={styles.liveChatInner}>
          <Image source={Images.notificationDot} resizeMode="contain" style={styles.liveChatDot} />
          <Text style={styles.liveChatText}>Live Chat</Text>
        </View>
      </TouchableOpacity>
    </ImageBackground>
  );
}

/**
 * The sign-in button, or the spinner while a request is under way. It watches the flag
 * by itself: the start's version check raises and drops it while the page is new, and
 * only the button is drawn again for that, not the fields.
 */
function LoginAction({ onPress }: { onPress: () => void }) {
  const loading = useAppSelector(selectIsLoading);
  return loading ? <LoadingButton /> : <AppButton title="Login" onPress={onPress} />;
}

const LIVE_CHAT_LENGTH = heightPercentageToDP(15);
// As deep as a finger needs, even where 8% of the width is less.
const LIVE_CHAT_DEPTH = Math.max(MIN_TARGET, widthPercentageToDP(8));

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingTop: heightPercentageToDP(6),
    paddingBottom: heightPercentageToDP(12),
  },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    alignSelf: 'center',
    marginBottom: heightPercentageToDP(4),
  },
  form: {
    width: widthPercentageToDP(82),
    alignSelf: 'center',
  },
  inputText: fieldText({
    fontFamily: FONTS.body3.fontFamily,
    fontSize: FONTS.body3.fontSize,
  }),
  forgot: {
    alignSelf: 'flex-end',
    marginTop: heightPercentageToDP(2),
    paddingVertical: heightPercentageToDP(0.5),
  },
  forgotText: {
    ...FONTS.body4,
    color: Colors.headerBlue,
  },
  action: {
    marginTop: heightPercentageToDP(4),
  },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: heightPercentageToDP(3),
  },
  signUpText: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
  signUpLink: {
    ...FONTS.body4,
    color: Colors.pinkBtn,
    textDecorationLine: 'underline',
  },
  liveChat: {
    position: 'absolute',
    left: 0,
    top: heightPercentageToDP(62),
    width: LIVE_CHAT_DEPTH,
    height: LIVE_CHAT_LENGTH,
    backgroundColor: Colors.headerBlue,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  liveChatInner: {
    width: LIVE_CHAT_LENGTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  liveChatDot: {
    width: widthPercentageToDP(2.5),
    height: widthPercentageToDP(2.5),
    marginRight: widthPercentageToDP(1.5),
  },
  liveChatText: {
    ...FONTS.body4,
    color: Colors.white,
  },
});
