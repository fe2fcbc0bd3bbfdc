import { accounts, alertDialog, backend, openApp, screenshot, browserSession } from './harness';
import { AlertDialog } from './pages/AlertDialog';
import { LoginPage } from './pages/LoginPage';
import { ForgotPasswordPage, NewPasswordPage, VerificationPage } from './pages/RecoveryPages';
import { TabBar } from './pages/TabBar';
import { settled } from './waits';

const browser = browserSession();

/** A screenshot once the fields' label animations have come to rest. */
async function shot(name: string): Promise<void> {
  await settled(browser.page());
  await screenshot(browser.page(), name);
}

/** The last code the stand-in mailed to an address for a purpose, as typed into four cells. */
async function mailedCode(email: string, purpose: 'ForgotPassword' | 'EmailVerification'): Promise<string> {
  // An address can get codes for both purposes, so both are compared. The last match is taken as
  // the newest code.
  const mails = (await backend.mails()).filter((mail) => mail.email === email && mail.for === purpose);
  if (mails.length === 0) throw new Error(`no ${purpose} code was mailed to ${email}`);
  // The pin loses its leading zeros as a number: 42 has to be typed as "0042".
  return String(mails[mails.length - 1].pin).padStart(4, '0');
}

async function openForgotPassword() {
  const page = browser.page();
  await openApp(page);
  const login = new LoginPage(page);
  await login.waitUntilShown();
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  const forgot = new ForgotPasswordPage(page);
  await forgot.waitUntilShown();
  return { page, login, forgot };
}

async function expectAlert(text: string): Promise<void> {
  const alert = new AlertDialog(browser.page());
  await alert.waitUntilShown();
  await expect(alert.title()).resolves.toBe('Velquin');
  await expect(alert.text()).resolves.toBe(text);
  // Closing the alert is part of the check, so that the caller can go on with the screen beneath
  // it.
  await alert.press('OK');
}

describe('password recovery', () => {
  it('asks for a code, checks it, sets a new password and signs in with it', async () => {
    const { page, login, forgot } = await openForgotPassword();
    const { email, password: oldPassword } = accounts.trader;
    const newPassword = 'Fresh#Start9';
    await shot('forgot-password');

    await forgot.askForCode(email);
    const verification = new VerificationPage(page);
    await verification.waitUntilShown();
    const code = await mailedCode(email, 'ForgotPassword');
    // The code is filled in and sent in two steps, to leave room for the screenshot between them.
    await verification.code.fill(code);
    await shot('verification');
    await verification.verifyButton.click();

    const fresh = new NewPasswordPage(page);
    await fresh.waitUntilShown();
    await fresh.password.fill(newPassword);
    await shot('new-password');
    await fresh.updateButton.click();

    await login.waitUntilShown();
    // The old password has to be refused now, which shows that it was replaced. The alert has to
    // be closed before the form can be used again.
    await login.signIn(email, oldPassword);
    await alertDialog(page).waitFor();
    await new AlertDialog(page).press('OK');

    await login.signIn(email, newPassword);
    // Reading the titles waits for the tab bar, so this also proves that the sign-in went through.
    await expect(new TabBar(page).titles()).resolves.toEqual(['Home', 'Orders', 'Inquiries', 'Sample']);
  });

  it('shows the address checks and refuses an unknown address', async () => {
    const { page, forgot } = await openForgotPassword();
    await forgot.getOtpButton.click();
    await page.getByText('Please enter your email address', { exact: true }).waitFor();

    // This address has no dot after the @ and is stopped by the format check. The next one is well
    // formed and gets as far as the question whether it is registered.
    await forgot.email.fill('someone@velquin');
    await forgot.getOtpButton.click();
    await page.getByText('Please enter correct email address', { exact: true }).waitFor();

    await forgot.askForCode('nobody@velquin.test');
    await expectAlert('Email does not exists');
    await expect(forgot.getOtpButton.isVisible()).resolves.toBe(true);
  });

  it('refuses a wrong code, asks for the code when none is entered, and checks the new password', async () => {
    const { page, forgot } = await openForgotPassword();
    const { email } = accounts.buyer;
    await forgot.askForCode(email);
    const verification = new VerificationPage(page);
    await verification.waitUntilShown();

    await verification.verifyButton.click();
    await expectAlert('Please enter your verification code');

    const code = await mailedCode(email, 'ForgotPassword');
    // One more than the right code is sure to be wrong, and the remainder keeps it at four digits:
    // 9999 becomes "0000".
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    await verification.enter(wrong);
    await expectAlert('Code is not correct');

    // A wrong try must not use up the code: the same one is still accepted.
    await verification.enter(code);
    const fresh = new NewPasswordPage(page);
    await fresh.waitUntilShown();
    await fresh.updateButton.click();
    await page.getByText('Enter password', { exact: true }).waitFor();
    // Five characters, one short of the required six.
    await fresh.set('abcde');
    await page.getByText('Please enter 6 digits long password', { exact: true }).waitFor();
  });

  it('"Resend OTP" returns to the address screen, where a new code can be asked for', async () => {
    const { page, forgot } = await openForgotPassword();
    const { email } = accounts.supplier;
    await forgot.askForCode(email);
    const verification = new VerificationPage(page);
    await verification.waitUntilShown();
    const first = await mailedCode(email, 'ForgotPassword');

    await verification.resendLink.click();
    // Nothing is typed here, so the address entered earlier must still be in the field.
    await forgot.getOtpButton.click();
    await verification.waitUntilShown();
    const mails = (await backend.mails()).filter((mail) => mail.email === email && mail.for === 'ForgotPassword');
    // One mail for each request from the address screen; a mail sent by the link itself would make
    // three.
    expect(mails).toHaveLength(2);
    // Only the newest code counts.
    const second = await mailedCode(email, 'ForgotPassword');
    // Two codes can be equal by chance, and then the first would rightly be accepted, so its
    // refusal is checked only when they differ.
    if (first !== second) {
      await verification.enter(first);
      await expectAlert('Code is not correct');
    }
    await verification.enter(second);
    await new NewPasswordPage(page).waitUntilShown();
  });
});
