/*
 * Runs the recovery screens against a scripted fetch and checks three things: what the user sees,
 * which requests go out, and which screens are on the stack afterwards. The first group starts at
 * sign-in and walks to its screen; later groups mostly mount their screen directly above sign-in,
 * so a test depends on as few earlier steps as possible. The last tests cover repeated taps,
 * retries and the whole walk.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppStore } from '../../backend/store';
import { scriptFetch } from '../../testing/fetchDouble';
import { navigationRef } from '../navigation';
import { CODE_LABEL, expectBusyInPlaceOf, freshStartWithSilentAlerts, mountScreen, press, renderNavigator, stackText, type } from '../../testing/screens';
import { NewPasswordScreen } from './NewPasswordScreen';
import { VerificationScreen } from './VerificationScreen';

/**
 * One spy for the whole file; tests read it to see which alert was raised.
 */
const alertSpy = freshStartWithSilentAlerts();

/**
 * Takes a store so that a test can keep hold of the one the screens use; the default makes a new
 * store for each call.
 */
async function openForgotPassword(store = createAppStore()) {
  const result = renderNavigator(store);
  // The find queries wait for the screen to appear, so the press cannot come before sign-in has
  // rendered.
  fireEvent.press(await screen.findByRole('link', { name: 'Forgot Password?' }));
  await screen.findByRole('button', { name: 'Get OTP' });
  return result;
}

/** Mounts a recovery screen over sign-in, where the actions open it. */
const overLogin = ['root', 'login'] as const;

describe('asking for a code', () => {
  // Three blanks get the "correct email" line and not the "enter" line: the field counts as filled
  // although it holds no address.
  it.each([
    { typed: '', line: 'Please enter your email address' },
    { typed: 'ana@example', line: 'Please enter correct email address' },
    { typed: '   ', line: 'Please enter correct email address' },
  ])('"Get OTP" with $typed shows "$line" and sends nothing', async ({ typed, line }) => {
    // An answer is scripted although no request is expected, so a request sent by mistake would
    // show up in sent.
    const { sent } = scriptFetch({ status: 200, body: 1 });
    await openForgotPassword();
    type('Email', typed);
    press('Get OTP');
    expect(screen.getByText(line)).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('keeps the error line while the user types, until the next press', async () => {
    const { sent } = scriptFetch({ status: 200, body: 1 });
    await openForgotPassword();
    type('Email', 'ana@');
    press('Get OTP');
    // Two edits, one still incomplete and one valid, show that neither typing nor a correct
    // address removes the line; the press does.
    type('Email', 'ana@example.te');
    type('Email', 'ana@example.test');
    expect(screen.getByText('Please enter correct email address')).toBeTruthy();
    press('Get OTP');
    expect(screen.queryByText('Please enter correct email address')).toBeNull();
    await waitFor(() => expect(stackText()).toBe('root > login > forgotPassword > verification'));
    // The body holds the last text typed, not the address that was refused before.
    expect(sent[0].body).toEqual({ Email: 'ana@example.test' });
  });

  it('opens the code screen with the address when the backend knows it', async () => {
    const { sent } = scriptFetch({ status: 200, body: 1 });
    await openForgotPassword();
    type('Email', 'ana@example.test');
    press('Get OTP');
    await waitFor(() => expect(stackText()).toBe('root > login > forgotPassword > verification'));
    expect(sent[0].url).toMatch(/api\/login\/ForgotPassword$/);
    // This nested record is what the code screen's addressOf reads, so the two shapes have to
    // change together.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: { email: 'ana@example.test' } });
  });

  it('stays put with "Email does not exists" for an unknown address', async () => {
    // The status is 200 here as well; the body 0 instead of 1 is what marks the address as
    // unknown.
    scriptFetch({ status: 200, body: 0 });
    await openForgotPassword();
    type('Email', 'nobody@example.test');
    press('Get OTP');
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Velquin', 'Email does not exists'));
    expect(stackText()).toBe('root > login > forgotPassword');
  });

  it('shows the busy button in place of "Get OTP" while a request runs', async () => {
    // The store is made here and given to both the screens and the helper, so that both work on
    // the same loading state.
    const store = createAppStore();
    await openForgotPassword(store);
    expectBusyInPlaceOf(store, 'Get OTP');
  });

  it('goes back to sign-in with the arrow', async () => {
    await openForgotPassword();
    press('Back');
    expect(stackText()).toBe('root > login');
  });
});

describe('checking the code', () => {
  // Mounts the code screen without the address screen below it, which is why the expected stacks
  // here lack forgotPassword.
  const openVerification = () =>
    mountScreen(VerificationScreen, { route: 'verification', params: { email: { email: 'ana@example.test' } }, below: [...overLogin] });

  it('asks for the code in an alert when no digit is entered, and sends nothing', async () => {
    const { sent } = scriptFetch({ status: 200, body: true });
    await openVerification();
    press('Verify');
    expect(alertSpy).toHaveBeenCalledWith('Velquin', 'Please enter your verification code');
    expect(sent).toHaveLength(0);
  });

  // Leading zeros and short codes go as plain numbers: '0042' becomes 42 and '7' becomes 7. The
  // route params of the next screen carry the same number, since the password request has to send
  // it again.
  it.each([
    { code: '0042', pin: 42 },
    { code: '7', pin: 7 },
    { code: '1234', pin: 1234 },
  ])('sends $code as the number $pin and opens the new-password screen', async ({ code, pin }) => {
    const { sent } = scriptFetch({ status: 200, body: true });
    await openVerification();
    type(CODE_LABEL, code);
    press('Verify');
    await waitFor(() => expect(stackText()).toBe('root > login > verification > newPassword'));
    expect(sent[0].url).toMatch(/api\/login\/VerifyPin$/);
    expect(sent[0].body).toEqual({ Email: 'ana@example.test', Pin: pin, For: 'ForgotPassword' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      data: { email: 'ana@example.test', pin, module: 'ForgotPassword' },
    });
  });

  it('keeps only digits, at most four', async () => {
    const { sent } = scriptFetch({ status: 200, body: true });
    await openVerification();
    // The letter is dropped before the cut to four: '12a345' becomes '12345' and then '1234'.
    // Cutting first would leave '12a3' and so '123'.
    type(CODE_LABEL, '12a345');
    expect(screen.getByLabelText(CODE_LABEL).props.value).toBe('1234');
    press('Verify');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ Pin: 1234 });
  });

  // The alert shows the text of the response body, and the stack proves that a refused code opens
  // nothing.
  it('stays with "Code is not correct" when the backend refuses the code', async () => {
    scriptFetch({ status: 400, body: 'Code is not correct' });
    await openVerification();
    type(CODE_LABEL, '1111');
    press('Verify');
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Velquin', 'Code is not correct'));
    expect(stackText()).toBe('root > login > verification');
  });

  it('"Resend OTP" returns to the address screen and sends nothing', async () => {
    const { sent } = scriptFetch({ status: 200, body: 1 });
    // Walks here from sign-in instead of mounting the code screen directly, because the link needs
    // an address screen on the stack to return to.
    await openForgotPassword();
    type('Email', 'ana@example.test');
    press('Get OTP');
    await waitFor(() => expect(stackText()).toBe('root > login > forgotPassword > verification'));
    fireEvent.press(screen.getByRole('link', { name: 'Resend OTP' }));
    // The code screen is gone from the stack, so the link went back and did not add a second
    // address screen.
    expect(stackText()).toBe('root > login > forgotPassword');
    // The one request is the earlier "Get OTP"; the link added none.
    expect(sent).toHaveLength(1);
  });

  it('shows a broken route record without crashing and sends an empty address', async () => {
    const { sent } = scriptFetch({ status: 400 });
    // The cast gets a record past the type checker that the route's type forbids. addressOf turns
    // the null into '', and the code is still sent.
    mountScreen(VerificationScreen, { route: 'verification', params: { email: null } as never, below: [...overLogin] });
    type(CODE_LABEL, '1234');
    press('Verify');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ Email: '', Pin: 1234 });
  });
});

describe('setting the new password', () => {
  // The params have the shape that a successful code check passes on, with the pin already a
  // number.
  const openNewPassword = () =>
    mountScreen(NewPasswordScreen, {
      route: 'newPassword',
      params: { data: { email: 'ana@example.test', pin: 42, module: 'ForgotPassword' } },
      below: [...overLogin],
    });

  // The blank in ' 1234' counts as a character, which makes five, one short of the minimum.
  // Trimming would leave four and give the same line, so the six-blank test below is the one that
  // proves nothing is trimmed.
  it.each([
    { typed: '', line: 'Enter password' },
    { typed: 'abcde', line: 'Please enter 6 digits long password' },
    { typed: ' 1234', line: 'Please enter 6 digits long password' },
  ])('"Update" with "$typed" shows "$line" and sends nothing', async ({ typed, line }) => {
    const { sent } = scriptFetch({ status: 200, body: true });
    await openNewPassword();
    type('Password', typed);
    press('Update');
    expect(screen.getByText(line)).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  // Unlike the address screen, where the line stays until the next press, this one drops it at the
  // first keystroke, even though 'a' is still too short.
  it('hides the error line as soon as the user types', async () => {
    await openNewPassword();
    press('Update');
    expect(screen.getByText('Enter password')).toBeTruthy();
    type('Password', 'a');
    expect(screen.queryByText('Enter password')).toBeNull();
  });

  it('sends six blanks as they are, with the checked code, and returns to sign-in', async () => {
    const { sent } = scriptFetch({ status: 200, body: true });
    await openNewPassword();
    // Six blanks meet the minimum of six, and the body below must hold them unchanged.
    type('Password', '      ');
    press('Update');
    await waitFor(() => expect(stackText()).toBe('root > login'));
    expect(sent[0].url).toMatch(/api\/login\/ChangeForgottenPassword$/);
    expect(sent[0].body).toEqual({ Email: 'ana@example.test', Pin: 42, NewPassword: '      ' });
  });

  it('stays with "Verification code is incorrect" when the backend refuses', async () => {
    // The refusal has no body, so the alert text expected below does not come from the response.
    scriptFetch({ status: 400 });
    await openNewPassword();
    type('Password', 'secret1');
    press('Update');
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Velquin', 'Verification code is incorrect'));
    expect(stackText()).toBe('root > login > newPassword');
  });

  it('the eye button shows the password and hides it again', async () => {
    await openNewPassword();
    // A function, so that each check queries the field again and reads its current props.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    press('Show password');
    expect(field().props.secureTextEntry).toBe(false);
    press('Hide password');
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('a recovery step sent twice, failed and sent again', () => {
  // Each entry holds what differs between the two screens: how to mount, what to type, which
  // button to press and where success leads. Mounting is wrapped in a function so that it happens
  // inside the test and not while the table is built.
  const steps = [
    {
      step: 'the code',
      mount: () => mountScreen(VerificationScreen, { route: 'verification', params: { email: { email: 'ana@example.test' } }, below: [...overLogin] }),
      field: CODE_LABEL,
      typed: '1234',
      button: 'Verify',
      then: 'root > login > verification > newPassword',
    },
    {
      step: 'the new password',
      mount: () => mountScreen(NewPasswordScreen, { route: 'newPassword', params: { data: { email: 'ana@example.test', pin: 42, module: 'ForgotPassword' } }, below: [...overLogin] }),
      field: 'Password',
      typed: 'secret1',
      button: 'Update',
      then: 'root > login',
    },
  ];
  // A refusal is an answer with an error status; with no network there is no answer at all. The
  // form has to survive both in the same way.
  const failures = [
    { failure: 'a refusal', answer: { status: 400 } },
    { failure: 'no network', answer: { network: true as const } },
  ];
  // Pairs each step with each failure: 2 steps times 2 failures make 4 tests.
  it.each(steps.flatMap((step) => failures.map((failure) => ({ ...step, ...failure }))))(
    '$step: a double tap sends once, $failure keeps what was typed, one tap sends it again',
    async ({ mount, field, typed, button, then, answer }) => {
      // Answers are used in order: the first request fails and the second succeeds. If the double
      // tap sent two requests, the second would use up the success too early.
      const { sent } = scriptFetch(answer, { status: 200, body: true });
      await mount();
      type(field, typed);
      press(button);
      press(button);
      // The alert shows that the first request has failed. Waiting for it matters, because a press
      // during the request would be dropped like the second tap.
      await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
      expect(sent).toHaveLength(1);
      // The field still holds the typed text, so a retry takes one tap and no typing.
      expect(screen.getByLabelText(field).props.value).toBe(typed);
      press(button);
      await waitFor(() => expect(stackText()).toBe(then));
      expect(sent).toHaveLength(2);
      // Equal bodies show that the failure changed neither the typed value nor the data from the
      // route.
      expect(sent[1].body).toEqual(sent[0].body);
    },
  );
});

it('walks from sign-in through the three screens back to sign-in', async () => {
  // One answer per step, in the order of the walk: 1 for a known address, then true for the code
  // and true for the password.
  const { sent } = scriptFetch({ status: 200, body: 1 }, { status: 200, body: true }, { status: 200, body: true });
  await openForgotPassword();
  type('Email', 'ana@example.test');
  press('Get OTP');
  await screen.findByLabelText(CODE_LABEL);
  type(CODE_LABEL, '0815');
  press('Verify');
  await screen.findByRole('button', { name: 'Update' });
  type('Password', 'n3w-secret');
  press('Update');
  await waitFor(() => expect(stackText()).toBe('root > login'));
  // The address is typed once and the code once, yet both reach the later requests through the
  // route params. '0815' travels as 815 in both.
  expect(sent.map((request) => request.body)).toEqual([
    { Email: 'ana@example.test' },
    { Email: 'ana@example.test', Pin: 815, For: 'ForgotPassword' },
    { Email: 'ana@example.test', Pin: 815, NewPassword: 'n3w-secret' },
  ]);
});
