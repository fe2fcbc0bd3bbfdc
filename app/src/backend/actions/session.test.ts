/*
 * Runs sign-in, sign-out and the end of a session against scripted or held-back fetch answers, and
 * checks the requests sent, the store, the session headers and local storage. Sign-in is followed
 * through three requests: the credentials, then the company record, then the push id. A failed or
 * late company record must not undo the sign-in itself. Headers and storage outlive a single test,
 * so the sign-in tests clear both first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from '../config';
import { LocalStorage } from '../localStorage';
import { recordingNav } from '../../testing/recordingNav';
import { endSession } from '../session';
import { SessionHeaders } from '../sessionHeaders';
import { createAppStore } from '../store';
import { resetSessionHeaders, runAction } from '../../testing/store';
import { holdFetch, installFetch, scriptFetch, settle, type ScriptedAnswer } from '../../testing/fetchDouble';
import { NETWORK_FAILURE, STATUS_FAILURE } from '../texts';
import { roleOf } from '../role';
import { login, logout } from './session';

/**
 * Token and id are derived from the company id, so 7 gives `tok-7` and user 27; the expectations
 * below compute the same values.
 */
const answerUser = (companyId: number) => ({ token: `tok-${companyId}`, id: 20 + companyId, companyId, name: 'Sam Ortiz', email: 's@example.test', userRole: 'Admin' });
/**
 * The blanks around address and password are part of the check: sign-in must send both untouched.
 */
const arg = (navigation = recordingNav()) => ({ email: ' s@example.test ', password: ' pw ', navigation });

describe('roleOf', () => {
  // The number 4 is a supplier but the text '4' is a buyer, so the id is not converted first; a
  // missing id counts as a buyer.
  it.each([
    [4, 'supplier'],
    [0, 'supplier'],
    [7, 'buyer'],
    [undefined, 'buyer'],
    ['4', 'buyer'],
  ])('companyId %p is a %s', (companyId, role) => {
    expect(roleOf(companyId)).toBe(role);
  });
});

describe('login', () => {
  beforeEach(async () => {
    resetSessionHeaders();
    await AsyncStorage.clear();
  });

  it.each([
    { companyId: 4, company: 'api/Supplier/Get/4', home: 'Shome', type: 'supplier' },
    { companyId: 7, company: 'api/Buyer/Get/7', home: 'home', type: 'buyer' },
  ])('signs in company $companyId as a $type in order', async ({ companyId, company, home, type }) => {
    const nav = recordingNav();
    const navAtPushRequest: number[] = [];
    const script: ScriptedAnswer[] = [
      { status: 200, body: answerUser(companyId) },
      { status: 200, body: { id: companyId, companyName: 'Kestrel Fine Chem' } },
      { status: 200, body: true },
    ];
    // Answers go out by request order. The index is capped at the last one, so an unexpected
    // fourth request would get `true` and show up in the list of sent requests rather than as a
    // missing answer.
    const { sent } = installFetch((request, index) => {
      if (request.url.endsWith('api/login/login')) navAtPushRequest.push(nav.calls.length);
      return script[Math.min(index, script.length - 1)];
    });

    const result = await runAction(() => login(arg(nav)));
    // Sign-in completes without waiting for the company record, so the rest has to settle before
    // anything is checked.
    await settle();

    expect(sent.map((r) => `${r.method} ${r.url.slice(Config.BASE_URL.length)}`)).toEqual([
      'POST api/login/Authenticate',
      `GET ${company}`,
      'POST api/login/login',
    ]);
    expect(sent[0].body).toEqual({ Email: ' s@example.test ', Password: ' pw ' });
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(sent[1].headers.Authorization).toBeUndefined();
    expect(sent[2].headers.Authorization).toBe(`Bearer tok-${companyId}`);
    expect(sent[2].body).toEqual({ Email: ' s@example.test ', OneSignalToken: null });
    // The push-id request leaves before the first move to the dashboard.
    expect(navAtPushRequest).toEqual([0]);
    // The second move depends on the company record: the tests where that record fails or comes
    // too late see a single one.
    expect(nav.calls).toEqual([
      { op: 'navigate', name: home },
      { op: 'navigate', name: home },
    ]);
    const user = result.store.getState().auth.user;
    expect(user).toMatchObject({ type, userDataApi: { companyName: 'Kestrel Fine Chem' } });
    expect(SessionHeaders.token).toBe(`tok-${companyId}`);
    // The session parameter is JSON text that joins the user with the company answer; for company
    // 4 the user id in it is 24.
    expect(JSON.parse(SessionHeaders.getSessiontHeaders().SessionParameter)).toEqual({
      UserName: 'Sam Ortiz',
      UserId: 20 + companyId,
      UserType: type,
      CompanyName: 'Kestrel Fine Chem',
    });
    await expect(LocalStorage.getItem('user')).resolves.toMatchObject({ userDataApi: { companyName: 'Kestrel Fine Chem' } });
    await expect(LocalStorage.getItem('AuthToken')).resolves.toBe(`tok-${companyId}`);
  });

  // Only the second answer is bad, and the sign-in still stands: the user reaches the dashboard
  // and no message is shown, but the session parameter stays unset.
  it.each([
    ['an error status', { status: 500, body: { message: 'boom' } }],
    ['a 200 that is not an object', { status: 200, body: 'Not found' }],
    ['no network', { network: true } as const],
  ])('keeps no company record after %s', async (_name, detail) => {
    scriptFetch({ status: 200, body: answerUser(7) }, detail, { status: 200, body: true });
    const nav = recordingNav();
    const result = await runAction(() => login(arg(nav)));
    await settle();
    expect(result.store.getState().auth.user).not.toHaveProperty('userDataApi');
    expect(nav.calls).toEqual([{ op: 'navigate', name: 'home' }]);
    expect(result.types).not.toContain('MESSAGE');
    expect(SessionHeaders.getSessiontHeaders().SessionParameter).toBeUndefined();
  });

  it('drops a company record that arrives after the session ended', async () => {
    const { answer } = holdFetch();
    const store = createAppStore();
    const nav = recordingNav();
    const signIn = store.dispatch(login(arg(nav)));
    await answer(0, { status: 200, body: answerUser(7) });
    // Index 1, the company request, is left open while the push request is answered; sign-in
    // completes all the same.
    await answer(2, { status: 200, body: true });
    await signIn;
    // The session ends between the completed sign-in and the late record, which must then write
    // nothing back to the store, storage or headers.
    endSession();
    await answer(1, { status: 200, body: { companyName: 'Late Co' } });
    await settle();
    expect(nav.calls).toEqual([{ op: 'navigate', name: 'home' }]);
    expect(store.getState().auth.user).not.toHaveProperty('userDataApi');
    await expect(LocalStorage.getItem('user')).resolves.toBeNull();
    expect(SessionHeaders.userDetail).toBeNull();
  });

  // A plain server text is shown as it came; an object, an HTML page or no body falls back to the
  // fixed text, so the page's markup is not shown as a message.
  it.each([
    ['a server text', { status: 401, body: 'Invalid credentials' }, 'Invalid credentials'],
    ['an object body', { status: 400, body: { errors: ['x'] } }, STATUS_FAILURE],
    ["a proxy's error page", { status: 502, raw: '<html><body>Bad Gateway</body></html>' }, STATUS_FAILURE],
    ['an empty body', { status: 503 }, STATUS_FAILURE],
    ['no network', { network: true } as const, NETWORK_FAILURE],
  ])('shows the failure of %s', async (_name, answer, text) => {
    scriptFetch(answer);
    const result = await runAction((nav) => login(arg(nav)));
    expect(result.types).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE']);
    expect(result.dispatched[2]).toEqual({ type: 'MESSAGE', message: text });
    expect(result.nav.calls).toEqual([]);
  });
});

describe('login with a 200 that holds no usable user', () => {
  beforeEach(async () => {
    resetSessionHeaders();
    await AsyncStorage.clear();
  });

  // The records built on `answerUser(7)` change one field of a usable user, so the refusal can
  // come only from that field. The company id must be a whole number: 7.5 and the text '7' are
  // both turned down.
  it.each<[string, ScriptedAnswer]>([
    ['an empty record', { status: 200, body: {} }],
    ['a null token', { status: 200, body: { ...answerUser(7), token: null } }],
    ['an empty token', { status: 200, body: { ...answerUser(7), token: '' } }],
    ['a token that is no text', { status: 200, body: { ...answerUser(7), token: 42 } }],
    ['no company id', { status: 200, body: { ...answerUser(7), companyId: undefined } }],
    ['a company id as text', { status: 200, body: { ...answerUser(7), companyId: '7' } }],
    ['a company id with a fraction', { status: 200, body: { ...answerUser(7), companyId: 7.5 } }],
    ['a list', { status: 200, body: [answerUser(7)] }],
    ['a text', { status: 200, body: 'ok' }],
    ['null', { status: 200, body: null }],
    ['a body that is not JSON', { status: 200, raw: '<html>Welcome</html>' }],
  ])('with %s is a failed sign-in that keeps nothing', async (_name, answer) => {
    const { sent } = scriptFetch(answer);
    const result = await runAction((nav) => login(arg(nav)));
    await settle();
    expect(result.types).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE']);
    expect(result.dispatched[2]).toEqual({ type: 'MESSAGE', message: STATUS_FAILURE });
    expect(sent).toHaveLength(1);
    expect(result.nav.calls).toEqual([]);
    expect(result.state.auth.user).toBe('');
    expect(SessionHeaders.token).toBeNull();
    await expect(LocalStorage.getItem('user')).resolves.toBeNull();
    await expect(LocalStorage.getItem('AuthToken')).resolves.toBeNull();
  });
});

describe('logout', () => {
  it.each([
    [200, true],
    [500, true],
  ])('resets the store on a %s answer', async (status) => {
    // Sign-out does not depend on the status: a 500 resets the store just as a 200 does.
    const { sent } = scriptFetch({ status });
    // What the settings screen adds besides the address never reaches the wire.
    const result = await runAction((navigation) => logout({ email: 'a@b.c', navigation, UserName: 'Sam', UserId: 21 }), {
      auth: { ...createAppStore().getState().auth, user: answerUser(3), isLoading: false },
    });
    expect(sent[0].body).toEqual({ Email: 'a@b.c' });
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(result.types).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'USER_LOGOUT']);
    expect(result.state.auth.user).toBe('');
  });

  it('resets nothing and shows nothing without network', async () => {
    scriptFetch({ network: true });
    // Unlike a sign-in without network, this passes without a message, and with no USER_LOGOUT
    // dispatched the store is not reset.
    const result = await runAction(() => logout({ email: 'a@b.c' }));
    expect(result.types).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING']);
  });
});

describe('endSession', () => {
  it('removes the stored session and forgets the identity', async () => {
    await LocalStorage.setItem('user', answerUser(3));
    await LocalStorage.setItem('AuthToken', 'tok');
    await LocalStorage.setItem('OneSignalToken', 'push');
    SessionHeaders.setToken('tok');
    SessionHeaders.setUserDetail({ ...answerUser(3), type: 'buyer' });
    // The call is not awaited, yet the reads right after it must already find the keys gone.
    endSession();
    await expect(LocalStorage.getItem('user')).resolves.toBeNull();
    await expect(LocalStorage.getItem('AuthToken')).resolves.toBeNull();
    await expect(LocalStorage.getItem('OneSignalToken')).resolves.toBeNull();
    // The header is still built without a token and then reads `Bearer null`, so its presence says
    // nothing about being signed in.
    expect(SessionHeaders.getSessiontHeaders().Authorization).toBe('Bearer null');
    expect(SessionHeaders.getHeaders().SessionParameter).toBe('');
  });
});
