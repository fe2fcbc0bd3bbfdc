/*
 * Tests the sign-in page from its pure checks up to its place in the navigation stack. The two
 * check functions are called straight from tables; the other tests open the page through
 * `openLogin`, act on it by label or role, and read the outcome from the screen, the store, the
 * recorded requests or `stackText()`, which spells the open routes from the root down. Requests
 * are answered by a fetch double, either from a script or held until the test lets the answer
 * through.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppStore } from '../backend/store';
import { holdFetch, scriptFetch } from '../testing/fetchDouble';
import { isWellFormedEmail } from './emailCheck';
import { signInProblem } from './LoginScreen';
import { navigationRef } from './navigation';
import { expectBusyInPlaceOf, freshStart, freshStartWithSilentAlerts, openLogin, press, stackText, type } from '../testing/screens';
import { makeUser } from '../testing/fixtures';
import { useSendOnce } from '../components/useSendOnce';

// Counted, not changed: the sign-in page calls it once each time it is drawn.
jest.mock('../components/useSendOnce', () => {
  const actual = jest.requireActual<typeof import('../components/useSendOnce')>('../components/useSendOnce');
  // The rest of the module stays real, and the mock wraps the real hook, so sending works as usual
  // while each call is recorded.
  return { ...actual, useSendOnce: jest.fn(actual.useSendOnce) };
});

describe('e-mail check', () => {
  it.each([
    ['buyer@velquin.test', true],
    ['first.last+tag@mail.example.co', true],
    ['o\'neil@example.org', true],
    ['', false],
    ['   ', false],
    [' buyer@velquin.test', false],
    ['buyer@velquin.test ', false],
    ['buyer', false],
    ['buyer@', false],
    ['@velquin.test', false],
    ['buyer@velquin', false],
    ['buyer@velquin.t', false],
    ['buyer@velquin.123', false],
    ['buy er@velquin.test', false],
    ['buyer@@velquin.test', false],
    ['.buyer@velquin.test', false],
    ['bu..yer@velquin.test', false],
    ['buyer@-velquin.test', false],
    ['buyer@velquin..test', false],
    ['a@b@velquin.test', false],
  ])('%j is well formed: %s', (text, expected) => {
    expect(isWellFormedEmail(text)).toBe(expected);
  });
});

describe('sign-in checks', () => {
  // The e-mail is judged before the password, so two empty fields report only the address. Three
  // spaces count as a malformed address, not as an empty one, yet three spaces pass as a password.
  it.each([
    { email: '', password: '', expected: { field: 'email', text: 'Please enter email address' } },
    { email: '', password: 'secret', expected: { field: 'email', text: 'Please enter email address' } },
    { email: 'ana@', password: '', expected: { field: 'email', text: 'Enter correct email' } },
    { email: '   ', password: 'secret', expected: { field: 'email', text: 'Enter correct email' } },
    { email: 'ana@example.test', password: '', expected: { field: 'password', text: 'Please enter password' } },
    { email: 'ana@example.test', password: '   ', expected: null },
  ])('$email / $password', ({ email, password, expected }) => {
    expect(signInProblem(email, password)).toEqual(expected);
  });
});

describe('sign-in screen', () => {
  const alertSpy = freshStartWithSilentAlerts();

  it('with both fields empty shows the e-mail line and no alert', async () => {
    await openLogin();
    press('Login');
    expect(screen.getByText('Please enter email address')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('with a malformed address and no password shows only "Enter correct email"', async () => {
    await openLogin();
    type('Email', 'ana@example');
    press('Login');
    expect(screen.getByText('Enter correct email')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('hides the error line as soon as the address is typed in', async () => {
    await openLogin();
    press('Login');
    expect(screen.getByText('Please enter email address')).toBeTruthy();
    type('Email', 'a');
    expect(screen.queryByText('Please enter email address')).toBeNull();
  });

  it('asks for the password in an alert titled "Velquin"', async () => {
    await openLogin();
    type('Email', 'ana@example.test');
    press('Login');
    expect(alertSpy).toHaveBeenCalledWith('Velquin', 'Please enter password');
    expect(screen.queryByText('Enter correct email')).toBeNull();
  });

  it('sends the credentials exactly as typed and lands on the tab set', async () => {
    const { sent } = scriptFetch({ status: 200, body: makeUser({ companyId: 7, email: 'ana@example.test' }) });
    await openLogin();
    type('Email', 'ana@example.test');
    type('Password', '  pass word ');
    press('Login');
    // Company id 7 opens the buyer's tab set, and `login` stays beneath it in the stack. The outer
    // spaces of the password must reach the request body untouched.
    await waitFor(() => expect(stackText()).toBe('root > login > BottomTab[home]'));
    expect(sent[0].url).toMatch(/api\/login\/Authenticate$/);
    expect(sent[0].body).toEqual({ Email: 'ana@example.test', Password: '  pass word ' });
  });

  it('a sign-in answer that comes after the user opened "Sign Up" leaves them there, signed out', async () => {
    const held = holdFetch();
    const { store } = await openLogin();
    type('Email', 'ana@example.test');
    type('Password', 'secret');
    press('Login');
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(stackText()).toBe('root > login > userTypeScreen');

    // The answer is let through only now, with `userTypeScreen` on top. The same kind of answer
    // signs the user in above, so here it is the move away that must stop it.
    await act(() => held.answer(0, { status: 200, body: makeUser({ companyId: 7 }) }));
    expect(stackText()).toBe('root > login > userTypeScreen');
    // The late answer still has to drop the busy flag, or the button would stay a spinner once the
    // user goes back.
    expect(store.getState().auth).toMatchObject({ user: '', isLoading: false });
    expect(held.sent).toHaveLength(1);
    act(() => navigationRef.goBack());
    expect(stackText()).toBe('root > login');
  });

  it('shows the busy button in place of "Login" while any request runs', async () => {
    const store = createAppStore();
    await openLogin(store);
    expectBusyInPlaceOf(store, 'Login');
  });

  it('draws only the button again, not the page with its fields, as the busy flag rises and drops', async () => {
    const store = createAppStore();
    await openLogin(store);
    // The count so far is the baseline: the page calls the hook on each draw, so an equal count
    // after the flag has risen and dropped means the page itself was not drawn again.
    const drawn = jest.mocked(useSendOnce).mock.calls.length;
    expectBusyInPlaceOf(store, 'Login');
    expect(jest.mocked(useSendOnce).mock.calls.length).toBe(drawn);
  });

  it('the eye button shows the password in plain text and hides it again', async () => {
    await openLogin();
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    press('Show password');
    expect(field().props.secureTextEntry).toBe(false);
    press('Hide password');
    expect(field().props.secureTextEntry).toBe(true);
  });

  it.each([
    { link: 'Forgot Password?', stack: 'root > login > forgotPassword', params: undefined },
    { link: 'Sign Up', stack: 'root > login > userTypeScreen', params: undefined },
    { link: 'Live Chat', stack: 'root > login > liveChat', params: { category: 'Login' } },
  ])('"$link" opens its route', async ({ link, stack, params }) => {
    await openLogin();
    // Live Chat has the button role and the other two are links; `queryByRole` gives null instead
    // of throwing, which lets the second lookup run.
    const control = screen.queryByRole('link', { name: link }) ?? screen.getByRole('button', { name: link });
    fireEvent.press(control);
    expect(stackText()).toBe(stack);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('keeps the typed fields while the user visits a screen opened from here', async () => {
    await openLogin();
    type('Email', 'ana@example.test');
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    act(() => navigationRef.goBack());
    expect(screen.getByLabelText('Email').props.value).toBe('ana@example.test');
  });
});

describe('the back key on the sign-in screen', () => {
  const handlers = new Set<() => boolean | null | undefined>();
  // Runs the newest handler first and stops at the first one that returns true, the way the
  // platform hands out the back key. A Set keeps insertion order, so reversing it gives that
  // order.
  const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);

  beforeEach(async () => {
    await freshStart();
    handlers.clear();
    // Set before `openLogin` so that the handlers of both the navigator and the page land in the
    // set; `remove` takes the page's out again when it loses focus.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('ends the app while sign-in is shown, and leaves the key alone while a screen lies above it', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openLogin();

    expect(pressBack()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    await waitFor(() => expect(stackText()).toBe('root > login > forgotPassword'));
    // Drops the earlier call, so the check below speaks of this press alone and the last one
    // counts from zero.
    exit.mockClear();
    // The navigator's own handling closes the screen above; the app stays.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(exit).not.toHaveBeenCalled();
    await waitFor(() => expect(stackText()).toBe('root > login'));

    // Back on sign-in, the page has focus again and has registered its handler anew.
    expect(pressBack()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
