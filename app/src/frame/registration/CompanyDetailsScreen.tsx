/*
 * Shows the sign-up form and takes a new company from typed fields to an account request. Sign Up
 * runs the form checks, builds a registration record and asks for a code to be mailed; success
 * keeps that record in state and opens the popup. Verify then checks the typed code against the
 * record's address, and only its success dispatches the account request. Field errors are kept as
 * one flag per field, while problems without a field go to an alert. The user type read from the
 * route decides whether a department is asked for and what the record holds.
 */
import { useCallback, useState } from 'react';
import { BackHandler, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Actions } from '../../backend/actions';
import { pinNumber, type Registration } from '../../backend/actions/registration';
import { ALERT_TITLE } from '../../backend/texts';
import { selectIsLoading } from '../../backend/selectors';
import { AppButton, Colors, FONTS, FONT_FAMILY, FormField, KeyboardAwareScroll, LoadingButton, SIZES, SelectField, TARGET_BOX, heightPercentageToDP, useKeyChain, useSendOnce, widthPercentageToDP, Icon, ScreenFill } from '../../components';
import { alerts } from '../../platform/alerts';
import { useAppDispatch, useAppSelector } from '../../backend/hooks';
import { useNav } from '../navigation';
import type { RootScreenProps } from '../routes';
import { CountrySelect, type PickedCountry } from './CountrySelect';
import { EmailVerificationModal } from './EmailVerificationModal';
import {
  DEPARTMENTS,
  EMPTY_FIELDS,
  SignUpTexts,
  callingCodeOf,
  firstProblem,
  getUserToRegister,
  signsUpAsBuyer,
  type SignUpFields,
  type UserType,
} from './signUpForm';
import { SignInLine } from './SignInLine';
import { TermsCheckBox } from './TermsCheckBox';

type Props = RootScreenProps<'companydetails'>;

/**
 * The fields that have an error line of their own. Country and the terms box are absent because
 * firstProblem reports them as alerts. A field problem added to SignUpProblem must be named here
 * too, or the call to raise stops compiling.
 */
type Flag = 'companyName' | 'name' | 'mobile' | 'department' | 'email' | 'password';

const NO_FLAGS: Record<Flag, boolean> = {
  companyName: false,
  name: false,
  mobile: false,
  department: false,
  email: false,
  password: false,
};

const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 50, right: 50 };

/** Only "Customer" signs up a buyer; any other param, or none, signs up a supplier. */
function userTypeOf(params: unknown): { userType: UserType; title: string } {
  // The cast only lets the value be read; its type is still checked below. The raw text becomes
  // the heading whatever it says, so a param of "Vendor" shows "Vendor" and signs up a supplier,
  // and a missing param leaves the heading empty.
  const raw = (params as { userType?: unknown } | undefined)?.userType;
  const title = typeof raw === 'string' ? raw : '';
  return { userType: raw === 'Customer' ? 'Customer' : 'Supplier', title };
}

/** The company's and contact person's details; "Sign Up" mails a code, the popup checks it. */
export function CompanyDetailsScreen({ route }: Props) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { send } = useSendOnce();
  const loading = useAppSelector(selectIsLoading);
  const { userType, title } = userTypeOf(route.params);

  const [fields, setFields] = useState<SignUpFields>(EMPTY_FIELDS);
  const [validate, setValidate] = useState<Record<Flag, boolean>>(NO_FLAGS);
  // Holds the text for mobile and email, whose messages vary with the failure; the other fields
  // show fixed texts. The flags decide where it appears.
  const [errorString, setErrorString] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [code, setCode] = useState('');
  // The registration whose address the code was mailed to: the check and the account
  // request use it, even if the form was edited while the code was being asked for.
  const [mailed, setMailed] = useState<Registration | null>(null);
  const [pinValidate, setPinValidate] = useState(false);

  // Builds on the latest flags rather than those of this render, so updates queued together do not
  // overwrite each other.
  const raise = (flag: Flag) => setValidate((flags) => ({ ...flags, [flag]: true }));

  // Editing a field hides its own error line only.
  const edit =
    <K extends keyof SignUpFields>(key: K, flag?: Flag) =>
    (value: SignUpFields[K]) => {
      setFields((current) => ({ ...current, [key]: value }));
      // A flag that is already down returns the same object, which React treats as no change, so
      // ordinary typing does not create a new flags record at each key.
      if (flag) setValidate((flags) => (flags[flag] ? { ...flags, [flag]: false } : flags));
    };

  const handlePickCountry = ({ name, callingCodes }: PickedCountry) => {
    // Name and calling code change in one update so that they cannot disagree. Codes of ['44']
    // give "(+44)", which is shown as the mobile field's prefix and later joined to the front of
    // the number. The mobile text itself is left as typed.
    setFields((current) => ({ ...current, country: name, callingCode: callingCodeOf(callingCodes) }));
  };

  // While the popup is open, the back key closes it; "Incorrect Pin" stays raised.
  useFocusEffect(
    useCallback(() => {
      // With the popup closed nothing is registered, so the back key keeps its usual effect. The
      // useCallback matters: the focus effect runs again whenever its callback changes, and a
      // plain function would drop and re-add the listener at every render.
      if (!modalVisible) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setModalVisible(false);
        // Returning true marks the press as handled, so it does not also leave the screen.
        return true;
      });
      // Runs when the popup closes, the screen loses focus or it unmounts, so that the listener
      // cannot swallow back presses meant for another screen.
      return () => subscription.remove();
    }, [modalVisible]),
  );

  const handleSignUp = () => {
    const problem = firstProblem(fields, userType);
    if (problem) {
      // Testing for the key narrows the union: past this branch the problem surely names a field.
      // Only mobile and email problems carry a text, hence the second test before it is stored.
      if ('alert' in problem) {
        alerts.alert(ALERT_TITLE, problem.alert);
        return;
      }
      if ('text' in problem) setErrorString(problem.text);
      raise(problem.field);
      return;
    }
    const registration = getUserToRegister(fields, userType);
    void send(
      Actions.verify_email(
        { ...registration, navigation: nav },
        () => {
          // Stored together with opening the popup, so handleVerify finds a record whenever the
          // popup is up.
          setMailed(registration);
          setModalVisible(true);
        },
        (text) => {
          // A failed mailing is shown under the email field, and the popup stays closed.
          setErrorString(text);
          raise('email');
        },
      ),
    );
  };

  // The count matches the five text fields, linked 0 to 4 from top to bottom; the two select
  // fields take no link. Adding a text field means raising the count and renumbering the links
  // after it.
  const keys = useKeyChain(5, handleSignUp);

  const handleVerify = () => {
    // Also narrows the type, so the record can be read below without further null checks.
    if (mailed === null) return;
    // No check first: fewer than four digits go as the number they form, none as no number.
    void send(
      Actions.verify_pin({
        pin: pinNumber(code),
        email: mailed.Email,
        module: 'EmailVerification',
        navigation: nav,
        // The account request spreads the same record whose address was just checked, not the
        // current fields. Reading the form here could register an address that no code was
        // confirmed for.
        onSuccess: () => void dispatch(Actions.new_register_user({ ...mailed, navigation: nav })),
        // The popup stays open on a failed check, so another code can be entered.
        onFail: () => setPinValidate(true),
      }),
    );
  };

  const handleCloseModal = () => {
    // Closing from the popup itself also lowers the pin error, unlike the back key.
    setModalVisible(false);
    setPinValidate(false);
  };

  // While the popup is open the form stays mounted, which keeps its contents, but is hidden from
  // assistive technology. The department field follows the same buyer test as firstProblem;
  // showing it under another condition could demand a choice the user cannot see. One loading flag
  // from the store drives both the Sign Up button and the popup.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={ScreenFill.tinted}>
      <View style={ScreenFill.tinted} aria-hidden={modalVisible}>
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={BACK_HIT_SLOP}
            onPress={nav.goBack}
            style={[TARGET_BOX, styles.back]}
          >
            <Icon name="arrow-left" size={20} color={Colors.headerBlue} />
          </TouchableOpacity>
          <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.back} />
        </View>

        <KeyboardAwareScroll contentContainerStyle={styles.content}>
          <FormField
            keys={keys.link(0)}
            label="Company Name"
            value={fields.companyName}
            onChangeText={edit('companyName', 'companyName')}
            textContentType="organizationName"
            error={validate.companyName ? SignUpTexts.companyName : null}
          />
          <CountrySelect country={fields.country} onPick={handlePickCountry} />
          <FormField
            keys={keys.link(1)}
            label="Name"
            value={fields.name}
            onChangeText={edit('name', 'name')}
            textContentType="name"
            error={validate.name ? SignUpTexts.name : null}
          />
          <FormField
            keys={keys.link(2)}
            label="Mobile Number"
            value={fields.mobile}
            onChangeText={edit('mobile', 'mobile')}
            prefix={fields.callingCode}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            error={validate.mobile ? errorString : null}
          />
          {signsUpAsBuyer(userType) ? (
            <SelectField
              label="Select Department"
              options={DEPARTMENTS}
              value={fields.department}
              onChange={edit('department', 'department')}
              error={validate.department ? SignUpTexts.department : null}
            />
          ) : null}
          <FormField
            keys={keys.link(3)}
            label="Email"
            value={fields.email}
            onChangeText={edit('email', 'email')}
            keyboardType="email-address"
            textContentType="emailAddress"
            error={validate.email ? errorString : null}
          />
          <FormField
            keys={keys.link(4)}
            label="Password"
            value={fields.password}
            onChangeText={edit('password', 'password')}
            secret
            textContentType="newPassword"
            error={validate.password ? SignUpTexts.password : null}
          />

          <View style={styles.readRow}>
            <Text style={styles.readText}>Please read </Text>
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel="Terms & Conditions"
              onPress={() => nav.navigate('terms')}
              style={TARGET_BOX}
            >
              <Text style={styles.readLink}>Terms & Conditions</Text>
            </TouchableOpacity>
            <Text style={styles.readText}> and </Text>
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel="Privacy Policy."
              onPress={() => nav.navigate('privacyPolicy')}
              style={TARGET_BOX}
            >
              <Text style={styles.readLink}>Privacy Policy.</Text>
            </TouchableOpacity>
          </View>
          <TermsCheckBox
            checked={fields.agreeToConditions}
            onToggle={() => setFields((current) => ({ ...current, agreeToConditions: !current.agreeToConditions }))}
          />

          <View style={styles.action}>
            {loading ? <LoadingButton /> : <AppButton title="Sign Up" onPress={handleSignUp} width={70} />}
          </View>

          <SignInLine style={styles.signIn} />
        </KeyboardAwareScroll>
      </View>

      {modalVisible ? (
        <EmailVerificationModal
          loading={loading}
          pinValidate={pinValidate}
          onCodeChange={setCode}
          onVerify={handleVerify}
          onClose={handleCloseModal}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The percentage sizes are worked out once, when the module loads. The back width is also given to
 * an empty view at the right end of the header, to offset the arrow beside the centred title.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(5),
    paddingVertical: heightPercentageToDP(2),
  },
  back: {
    width: widthPercentageToDP(6),
  },
  title: {
    flex: 1,
    fontFamily: FONT_FAMILY.Bold,
    fontSize: SIZES.h2,
    color: Colors.headerBlue,
    textAlign: 'center',
  },
  content: {
    width: widthPercentageToDP(85),
    alignSelf: 'center',
    paddingBottom: heightPercentageToDP(4),
  },
  readRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: heightPercentageToDP(1),
  },
  readText: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
  readLink: {
    ...FONTS.body4,
    color: Colors.headerBlue,
    textDecorationLine: 'underline',
  },
  action: {
    marginTop: heightPercentageToDP(4),
  },
  signIn: {
    marginTop: heightPercentageToDP(3),
  },
});
