import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Actions } from '../../backend/actions';
import { selectIsLoading } from '../../backend/selectors';
import { AppButton, FormField, LoadingButton, ScreenAssets, heightPercentageToDP, useKeyChain, useSendOnce } from '../../components';
import { isWellFormedEmail } from '../emailCheck';
import { useAppSelector } from '../../backend/hooks';
import { useNav } from '../navigation';
import type { RootScreenProps } from '../routes';
import { RecoveryFrame } from './RecoveryFrame';

type Props = RootScreenProps<'forgotPassword'>;

export const ForgotPasswordTexts = {
  instruction: 'Please enter your email address to get an OTP',
  malformed: 'Please enter correct email address',
  empty: 'Please enter your email address',
} as const;

/** Asks the backend to mail a code to the address; the action opens the code screen. */
export function ForgotPasswordScreen(_props: Props) {
  const nav = useNav();
  const { send } = useSendOnce();
  const loading = useAppSelector(selectIsLoading);
  const [email, setEmail] = useState('');
  const [emailValidate, setEmailValidate] = useState(false);
  const [errorString, setErrorString] = useState('');

  const showError = (text: string) => {
    setErrorString(text);
    setEmailValidate(true);
  };

  const handleGetOtp = () => {
    setErrorString('');
    setEmailValidate(false);
    if (email !== '' && !isWellFormedEmail(email)) {
      showError(ForgotPasswordTexts.malformed);
      return;
    }
    if (email === '') {
      showError(ForgotPasswordTexts.empty);
      return;
    }
    void send(Actions.forgot_password({ email, navigation: nav }));
  };

  const keys = useKeyChain(1, handleGetOtp);

  return (
    <RecoveryFrame instruction={ForgotPasswordTexts.instruction} onBack={nav.goBack}>
      {/* The error line stays while the user types, until the next press. */}
      <FormField
        keys={keys.link(0)}
        label="Email"
        value={email}
        onChangeText={setEmail}
        icon={ScreenAssets.email}
        keyboardType="email-address"
        textContentType="emailAddress"
        error={emailValidate ? errorString : null}
      />
      <View style={styles.action}>{loading ? <LoadingButton /> : <AppButton title="Get OTP" onPress={handleGetOtp} />}</View>
    </RecoveryFrame>
  );
}

const styles = StyleSheet.create({
  action: {
    marginTop: heightPercentageToDP(4),
  },
});
