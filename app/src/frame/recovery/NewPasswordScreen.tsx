/*
 * Takes one new password and sends it with the email and pin carried over in the route params.
 * Typing only updates state; the checks run when Update is pressed or the key chain calls the same
 * handler, and the first failing check becomes the field's error line. A password that passes goes
 * to the change_password action through useSendOnce, along with the navigation object.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Actions } from '../../backend/actions';
import { pinNumber } from '../../backend/actions/registration';
import { AppButton, FormField, ScreenAssets, heightPercentageToDP, useKeyChain, useSendOnce } from '../../components';
import { useNav } from '../navigation';
import type { RootScreenProps } from '../routes';
import { RecoveryFrame } from './RecoveryFrame';

type Props = RootScreenProps<'newPassword'>;

export const NewPasswordTexts = {
  instruction: 'Please enter a new password',
  empty: 'Enter password',
  short: 'Please enter 6 digits long password',
} as const;

const MIN_PASSWORD_LENGTH = 6;

/** The checked code and its address, from the record of the code check; a broken record gives neither. */
export function codeCheckOf(params: unknown): { email: string; pin: number | null } {
  // Params are tested at run time because their static type is unknown. An email of 42 becomes an
  // empty text and a pin of true becomes null, while a pin held as a number or as text goes
  // through pinNumber.
  const data = (params as { data?: { email?: unknown; pin?: unknown } } | undefined)?.data;
  return {
    email: typeof data?.email === 'string' ? data.email : '',
    pin: typeof data?.pin === 'number' || typeof data?.pin === 'string' ? pinNumber(data.pin) : null,
  };
}

/** Sets the new password; the action returns to sign-in. */
export function NewPasswordScreen({ route }: Props) {
  const nav = useNav();
  const { send } = useSendOnce();
  const [password, setPassword] = useState('');
  const [errorString, setErrorString] = useState('');
  // Decides whether errorString is shown. Typing lowers it and leaves the old text in place,
  // unseen until showError replaces it.
  const [passwordValidate, setPasswordValidate] = useState(false);
  const { email, pin } = codeCheckOf(route.params);

  const handlePasswordChange = (text: string) => {
    setPassword(text);
    setPasswordValidate(false);
  };

  const showError = (text: string) => {
    setErrorString(text);
    setPasswordValidate(true);
  };

  const handleUpdate = () => {
    if (password === '') {
      showError(NewPasswordTexts.empty);
      return;
    }
    // Every character counts, blanks included; the password is sent as typed.
    if (password.length < MIN_PASSWORD_LENGTH) {
      // Five characters such as "ab cd" stop here; "ab cde" has six and goes on.
      showError(NewPasswordTexts.short);
      return;
    }
    void send(Actions.change_password({ email, pin, newPassword: password, navigation: nav }));
  };

  const keys = useKeyChain(1, handleUpdate);

  return (
    <RecoveryFrame instruction={NewPasswordTexts.instruction} onBack={nav.goBack}>
      <FormField
        keys={keys.link(0)}
        label="Password"
        value={password}
        onChangeText={handlePasswordChange}
        icon={ScreenAssets.password}
        secret
        textContentType="newPassword"
        error={passwordValidate ? errorString : null}
      />
      <AppButton title="Update" onPress={handleUpdate} style={styles.action} />
    </RecoveryFrame>
  );
}

const styles = StyleSheet.create({
  action: {
    marginTop: heightPercentageToDP(4),
  },
});
