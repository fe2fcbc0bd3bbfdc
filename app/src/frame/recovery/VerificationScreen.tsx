/*
 * Takes the mailed code in the middle step of password recovery and sends it for checking with the
 * address from the route params. The entered digits live in this screen's state and pass through
 * CodeEntry, which filters them; they become a number on sending. An empty code is answered with
 * an alert and no request, while the link below leads back to the screen that asks for the
 * address.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Actions } from '../../backend/actions';
import { pinNumber } from '../../backend/actions/registration';
import { ALERT_TITLE } from '../../backend/texts';
import { AppButton, Colors, FONTS, TARGET_BOX, heightPercentageToDP, useSendOnce } from '../../components';
import { alerts } from '../../platform/alerts';
import { useNav } from '../navigation';
import { CodeEntry } from '../registration/CodeEntry';
import type { RootScreenProps } from '../routes';
import { RecoveryFrame } from './RecoveryFrame';

type Props = RootScreenProps<'verification'>;

export const VerificationTexts = {
  instruction: 'Please enter OTP sent to your email',
  noCode: 'Please enter your verification code',
} as const;

/** The address the code went to, from the record that asked for it; a broken record gives none. */
export function addressOf(params: unknown): string {
  const record = (params as { email?: { email?: unknown } } | undefined)?.email;
  return typeof record?.email === 'string' ? record.email : '';
}

/** Checks the mailed code; the action opens the new-password screen. */
export function VerificationScreen({ route }: Props) {
  const nav = useNav();
  const { send } = useSendOnce();
  // Kept as text so that leading zeros stay in their cells: '0042' fills four cells and becomes 42
  // when it is sent.
  const [code, setCode] = useState('');
  const email = addressOf(route.params);

  // The module value tells the shared verify_pin action which flow is asking; sign-up uses the
  // same action with another value. An empty code has to stop here, since it forms no number.
  const handleVerify = () => {
    if (code === '') {
      alerts.alert(ALERT_TITLE, VerificationTexts.noCode);
      return;
    }
    // Fewer than four digits go as the number they form.
    void send(Actions.verify_pin({ pin: pinNumber(code), email, module: 'ForgotPassword', navigation: nav }));
  };

  // The instruction also serves as the accessible name of the code input, so changing its text
  // changes what screen readers announce and what label queries find.
  return (
    <RecoveryFrame instruction={VerificationTexts.instruction} onBack={nav.goBack}>
      <View style={styles.code}>
        <CodeEntry label={VerificationTexts.instruction} value={code} onChange={setCode} variant="boxed" />
      </View>
      <AppButton title="Verify" onPress={handleVerify} style={styles.action} />
      <View style={styles.resendRow}>
        <Text style={styles.resendText}>{"Didn't get a code? "}</Text>
        {/* A new code is asked for on the previous screen; nothing is sent from here. */}
        <TouchableOpacity accessibilityRole="link" accessibilityLabel="Resend OTP" onPress={() => nav.navigate('forgotPassword')} style={TARGET_BOX}>
          <Text style={styles.resendLink}>Resend OTP</Text>
        </TouchableOpacity>
      </View>
    </RecoveryFrame>
  );
}

const styles = StyleSheet.create({
  code: {
    marginTop: heightPercentageToDP(1),
  },
  action: {
    marginTop: heightPercentageToDP(5),
  },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: heightPercentageToDP(3),
  },
  resendText: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
  resendLink: {
    ...FONTS.body4,
    color: Colors.pinkBtn,
    textDecorationLine: 'underline',
  },
});
