/*
 * Pins down how a declared request runs from dispatch to outcome: which actions it dispatches and
 * in what order, what it sends, and what its promise resolves to. Scripted answers drive the plain
 * cases; held answers let a test end the session or change the shown screen while the request is
 * still in flight. A real store and a recording navigator then show what the answer changed.
 * Session state, request headers and device storage live outside the store, so tests that depend
 * on them set them up themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alerts } from '../platform/alerts';
import { get_home_info } from './actions/home';
import { login, logout } from './actions/session';
import { Config } from './config';
import { LocalStorage } from './localStorage';
import { type Nav } from './nav';
import { recordingNav, type NavCall } from '../testing/recordingNav';
import type { HomeInfo } from './records';
import {
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  dataOf,
  request,
  requestUrl,
  type RequestDecl,
} from './request';
import { beginSession, endSession } from './session';
import { SessionHeaders } from './sessionHeaders';
import { createAppStore } from './store';
import { holdFetch, scriptFetch, type ScriptedAnswer } from '../testing/fetchDouble';
import { resetSessionHeaders, runAction } from '../testing/store';
import { NETWORK_FAILURE, STATUS_FAILURE } from './texts';

/**
 * The cases spread their own fields over this declaration, so each one states just what differs
 * from a POST that raises the loading flag and has a fixed failure text.
 */
const base: RequestDecl = { method: 'POST', path: 'api/Thing/Save', headers: 'session', body: { A: 1 }, failure: 'Could not save' };

describe('request: the common shape', () => {
  // A row without ok expects the outcome { ok: false } and an onOk that never ran; a row without
  // message expects no MESSAGE action. The types are the full dispatch order, which puts
  // UI_STOP_LOADING ahead of any MESSAGE. A body that cannot be parsed on a 200 fails without a
  // message, unlike a status or network failure.
  it.each<{ name: string; answer: ScriptedAnswer; decl?: Partial<RequestDecl>; types: string[]; message?: string; ok?: unknown }>([
    { name: '200 with JSON', answer: { status: 200, body: { id: 3 } }, types: ['UI_START_LOADING', 'UI_STOP_LOADING'], ok: { id: 3 } },
    { name: '201 is a failure', answer: { status: 201, body: { id: 3 } }, types: ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE'], message: 'Could not save' },
    { name: '204 is a failure', answer: { status: 204 }, types: ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE'], message: 'Could not save' },
    { name: '200 that is not JSON', answer: { status: 200, raw: '<html>' }, types: ['UI_START_LOADING', 'UI_STOP_LOADING'] },
    { name: 'network failure', answer: { network: true }, types: ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE'], message: NETWORK_FAILURE },
    { name: 'server text', answer: { status: 400, body: 'Invalid password' }, decl: { failure: 'serverText' }, types: ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE'], message: 'Invalid password' },
    { name: 'server text that is an object', answer: { status: 500, body: { error: 'x' } }, decl: { failure: 'serverText' }, types: ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE'], message: STATUS_FAILURE },
    { name: 'server text that is not JSON', answer: { status: 502, raw: 'Bad gateway' }, decl: { failure: 'serverText' }, types: ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE'], message: STATUS_FAILURE },
    { name: 'server text that is empty', answer: { status: 500 }, decl: { failure: 'serverText' }, types: ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE'], message: STATUS_FAILURE },
    { name: 'silent failure', answer: { status: 500 }, decl: { failure: null }, types: ['UI_START_LOADING', 'UI_STOP_LOADING'] },
    { name: 'without flag', answer: { status: 500 }, decl: { flag: 'none' }, types: ['MESSAGE'], message: 'Could not save' },
    { name: 'flag on network only, answered', answer: { status: 200, body: 1 }, decl: { flag: 'networkOnly' }, types: [], ok: 1 },
    { name: 'flag on network only, no network', answer: { network: true }, decl: { flag: 'networkOnly' }, types: ['UI_STOP_LOADING', 'MESSAGE'], message: NETWORK_FAILURE },
    { name: 'without status test', answer: { status: 500, body: ['a'] }, decl: { statusTest: false }, types: ['UI_START_LOADING', 'UI_STOP_LOADING'], ok: ['a'] },
    { name: 'default status text', answer: { status: 404 }, decl: { failure: undefined }, types: ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE'], message: STATUS_FAILURE },
  ])('$name', async ({ answer, decl, types, message, ok }) => {
    scriptFetch(answer);
    // The mock returns undefined, and the successful rows still expect ok: true, so an onOk that
    // returns nothing counts as accepting the answer.
    const onOk = jest.fn();
    const result = await runAction(() => request({ ...base, ...decl, onOk }));
    // The completion tells the screen what came of it: the body of a success, or a failure.
    expect(result.outcome).toEqual(ok === undefined ? { ok: false } : { ok: true, body: ok });
    expect(result.types).toEqual(types);
    expect(result.state.auth.isLoading).toBe(false);
    // When no MESSAGE was dispatched, find gives undefined and so does shown?.message, which lets
    // the silent rows share the same assertion.
    const shown = result.dispatched.find((a) => a.type === 'MESSAGE') as { message?: string } | undefined;
    expect(shown?.message).toBe(message);
    if (ok === undefined) expect(onOk).not.toHaveBeenCalled();
    else expect(onOk).toHaveBeenCalledWith(ok, expect.anything());
  });

  it('counts a time-out as a network failure', async () => {
    // Fake timers must be in place before the request starts, or its time limit would run on the
    // real clock and advancing would not reach it. The finally block gives later tests real timers
    // even when an assertion fails.
    jest.useFakeTimers();
    try {
      // The held fetch is never answered here, so the time limit is the one thing that can settle
      // the request.
      holdFetch();
      const done = runAction(() => request(base));
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      const result = await done;
      expect(result.dispatched.at(-1)).toEqual({ type: 'MESSAGE', message: NETWORK_FAILURE });
      expect(result.outcome).toEqual({ ok: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    { headers: 'upload' as const, limit: UPLOAD_TIMEOUT_MS },
    { headers: 'session' as const, limit: REQUEST_TIMEOUT_MS },
  ])('gives a $headers request $limit ms, sending included, before it counts as lost', async ({ headers, limit }) => {
    // A floor on the constant itself: the timing below follows whatever limit is exported, so it
    // would still pass if the upload limit were cut to a few seconds.
    expect(UPLOAD_TIMEOUT_MS).toBeGreaterThanOrEqual(120_000);
    jest.useFakeTimers();
    try {
      holdFetch();
      // A promise cannot be asked whether it has settled, so this flag records it.
      let ended = false;
      const done = runAction(() => request({ ...base, headers })).then((result) => {
        ended = true;
        return result;
      });
      // Stopping one millisecond short and then adding the last one brackets the limit from both
      // sides: a shorter limit fails the first check, and a longer one leaves the final await
      // hanging. The async variant also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(ended).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await done).dispatched.at(-1)).toEqual({ type: 'MESSAGE', message: NETWORK_FAILURE });
    } finally {
      jest.useRealTimers();
    }
  });

  it('ends quietly on an error inside the effects, with the flag down even when lowered late', async () => {
    scriptFetch({ status: 200, body: {} });
    const result = await runAction(() =>
      request({
        ...base,
        lowerFlagLate: true,
        // With lowerFlagLate the flag comes down after the effects, so a throw here could skip
        // that step and leave the screen loading. The expected types show that the stop is still
        // dispatched and that no MESSAGE follows.
        onOk: () => {
          throw new Error('boom');
        },
      }),
    );
    expect(result.types).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING']);
    expect(result.state.auth.isLoading).toBe(false);
    expect(result.outcome).toEqual({ ok: false });
  });

  // A false from onOk, returned directly or through a promise, turns a 200 into { ok: false }. In
  // the last row 'saved' is not JSON and would fail if parsed; with readBody: false the request
  // succeeds and the body stays undefined.
  it.each<{ name: string; answer: ScriptedAnswer; decl: Partial<RequestDecl>; outcome: unknown }>([
    { name: 'effects that refuse the answer', answer: { status: 200, body: 'no record' }, decl: { onOk: () => false }, outcome: { ok: false } },
    { name: 'effects that take the answer', answer: { status: 200, body: { id: 3 } }, decl: { onOk: () => true }, outcome: { ok: true, body: { id: 3 } } },
    { name: 'effects that wait and refuse', answer: { status: 200, body: {} }, decl: { onOk: async () => false }, outcome: { ok: false } },
    { name: 'a body not read', answer: { status: 200, raw: 'saved' }, decl: { readBody: false }, outcome: { ok: true, body: undefined } },
  ])('resolves to the outcome: $name', async ({ answer, decl, outcome }) => {
    scriptFetch(answer);
    expect((await runAction(() => request({ ...base, ...decl }))).outcome).toEqual(outcome);
  });

  it.each<[string, ScriptedAnswer, string[]]>([
    ['a 200', { status: 200, body: { id: 3 } }, ['UI_START_LOADING', 'ARRIVED', 'OK', 'UI_STOP_LOADING']],
    ['a 200 that is not JSON', { status: 200, raw: '<html>' }, ['UI_START_LOADING', 'ARRIVED', 'UI_STOP_LOADING']],
    ['a status failure', { status: 400 }, ['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE']],
  ])('lowered late, on %s: arrival effects come first and the flag is down before any message', async (_name, answer, types) => {
    scriptFetch(answer);
    // Builds an effect that dispatches a bare marker action, so its place in the order shows up in
    // result.types. No reducer table lists these markers, so the state is unaffected, and void
    // keeps the return value from being taken as a refusal.
    const mark = (type: string) => (effects: { dispatch: (action: never) => unknown }) => void effects.dispatch({ type } as never);
    // onArrive is handed the effects directly, while onOk gets the body first, hence the small
    // wrapper. For the unparsable 200, ARRIVED appears without OK: arrival effects run before the
    // body is known to be good.
    const result = await runAction(() =>
      request({ ...base, lowerFlagLate: true, onArrive: mark('ARRIVED'), onOk: (_body, effects) => mark('OK')(effects) }),
    );
    expect(result.types).toEqual(types);
    expect(result.state.auth.isLoading).toBe(false);
  });

  it('settles after the failure message, so waiting screens go on', async () => {
    scriptFetch({ status: 500 });
    const result = await runAction(() => request(base));
    expect(result.types.at(-1)).toBe('MESSAGE');
  });

  it('sends the method, address, headers and JSON body', async () => {
    const { sent } = scriptFetch({ status: 200, body: {} });
    // JSON keeps a null member but drops an undefined one, so a caller can send an explicit null
    // and leave a field out by passing undefined.
    await runAction(() => request({ ...base, body: { Keep: null, Drop: undefined, Name: 'x' } }));
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(`${Config.BASE_URL}api/Thing/Save`);
    expect(sent[0].headers.Accept).toBe('application/json');
    expect(sent[0].body).toEqual({ Keep: null, Name: 'x' });
    // toEqual treats an undefined member as absent, so the keys are compared as well to show that
    // Drop is really gone.
    expect(Object.keys(sent[0].body as object)).toEqual(['Keep', 'Name']);
  });

  // Slashes, question marks, equals signs and hashes are percent-encoded, so '../admin?x=1#y'
  // becomes '..%2Fadmin%3Fx%3D1%23y' and can neither add path segments nor start a query. Numbers
  // and numeric strings pass unchanged.
  it.each([
    [42, 'api/Buyer/Get/42'],
    ['7', 'api/Buyer/Get/7'],
    ['../admin?x=1#y', 'api/Buyer/Get/..%2Fadmin%3Fx%3D1%23y'],
  ])('puts id %p into the path as one segment', (id, path) => {
    expect(requestUrl('api/Buyer/Get/', id)).toBe(Config.BASE_URL + path);
  });

  // Percent-encoding leaves dots alone, so these two ids would survive it as path segments with a
  // special meaning. requestUrl throws instead, and request turns that into the usual failure
  // message before anything is sent.
  it.each(['.', '..'])('refuses the id %p, which would climb the path, as a network failure', async (id) => {
    const { sent } = scriptFetch({ status: 200, body: {} });
    expect(() => requestUrl('api/Buyer/Get/', id)).toThrow();
    const result = await runAction(() => request({ ...base, method: 'GET', id }));
    expect(sent).toEqual([]);
    expect(result.dispatched.at(-1)).toEqual({ type: 'MESSAGE', message: NETWORK_FAILURE });
  });

  it('keeps data members only of a whole argument', () => {
    // One member of each kind: plain values, an object carrying a function, a bare function and an
    // undefined. The navigator and the callback must go, since screens pass them in the same
    // argument as the data.
    const arg = { Id: 1, UserName: 'a', navigation: { navigate() {} }, onSuccess: () => {}, Note: undefined };
    expect(dataOf(arg)).toEqual({ Id: 1, UserName: 'a', Note: undefined });
    expect(JSON.stringify(dataOf(arg))).toBe('{"Id":1,"UserName":"a"}');
  });
});

describe('request: an answer after its session ended', () => {
  // The spy keeps alerts from really opening and lets the tests assert that none was shown;
  // restoring it afterwards stops calls from carrying over into the next test.
  beforeEach(() => jest.spyOn(alerts, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // A session ends in two ways: explicitly, or because another one begins without a sign-out in
  // between. Crossed with the three answers below, this gives six cases.
  const ends: [string, () => void][] = [
    ['a sign-out', () => endSession()],
    ['another sign-in', () => void beginSession()],
  ];
  const answers: [string, ScriptedAnswer][] = [
    ['a 200', { status: 200, body: { id: 3 } }],
    ['a refusal', { status: 500 }],
    ['no network', { network: true }],
  ];

  it.each(ends.flatMap(([end, endIt]) => answers.map(([kind, answer]) => ({ end, endIt, kind, answer }))))(
    'after $end, $kind has no effect at all',
    async ({ endIt, answer }) => {
      const held = holdFetch();
      const store = createAppStore();
      const nav = recordingNav();
      const effects = { onOk: jest.fn(), onStatusFailure: jest.fn(), onNetworkFailure: jest.fn(), onArrive: jest.fn() };
      const done = store.dispatch(request({ ...base, nav, ...effects }));
      // The order matters: the request must leave under the old session, and the session must end
      // before the answer arrives.
      endIt();
      store.dispatch({ type: 'USER_LOGOUT' });
      // Taken after USER_LOGOUT has reset the slices, so the toBe below compares identity against
      // the state the late answer finds. Any slice that changed would produce a new root object.
      const before = store.getState();
      await held.answer(0, answer);
      expect(await done).toEqual({ ok: false });
      expect(store.getState()).toBe(before);
      expect(alerts.alert).not.toHaveBeenCalled();
      expect(nav.calls).toEqual([]);
      for (const effect of Object.values(effects)) expect(effect).not.toHaveBeenCalled();
    },
  );

  it("a late refusal of the dashboard does not sign out the user signed in since", async () => {
    const held = holdFetch();
    const store = createAppStore();
    const nav = recordingNav();
    const late = store.dispatch(get_home_info({ id: 7, navigation: nav }));
    endSession();
    beginSession();
    // The new token is what a late 401 could destroy: for the current session that status forces a
    // sign-out, so both the header and the navigator have to stay untouched.
    SessionHeaders.setToken('new-token');
    await held.answer(0, { status: 401 });
    await late;
    expect(nav.calls).toEqual([]);
    expect(SessionHeaders.getSessiontHeaders().Authorization).toBe('Bearer new-token');
    expect(alerts.alert).not.toHaveBeenCalled();
  });

  it('a late 200 does not overwrite the newer answer of the session signed in since', async () => {
    const held = holdFetch();
    const store = createAppStore();
    const nav = recordingNav();
    const late = store.dispatch(get_home_info({ id: 7, navigation: nav }));
    beginSession();
    const fresh = store.dispatch(get_home_info({ id: 9, navigation: nav }));
    // The second request is answered first and the first one last. Reducers simply overwrite, so
    // without the session check the last arrival would win and homeInfo would end up as { who:
    // 'before' }.
    await held.answer(1, { status: 200, body: { who: 'now' } });
    await held.answer(0, { status: 200, body: { who: 'before' } });
    await Promise.all([late, fresh]);
    expect(store.getState().home.homeInfo).toEqual({ who: 'now' });
  });

  // The sign-out request may outlive its own session: once endSession has run, its answer still
  // resets the store. When a new session has begun in the meantime, the same reset would wipe that
  // user's data, so it must not happen.
  it.each([
    { when: 'after the sign-out steps', meanwhile: () => endSession(), resets: true },
    { when: 'never after a sign-in that came since', meanwhile: () => (endSession(), void beginSession()), resets: false },
  ])('a sign-out answer resets the store $when', async ({ meanwhile, resets }) => {
    const held = holdFetch();
    const store = createAppStore();
    // Seeds a value that a reset would remove; otherwise both cases would look alike.
    store.dispatch({ type: 'GET_HOME_INFO', data: { id: 1 } });
    const done = store.dispatch(logout({ email: 'a@b.c' }));
    meanwhile();
    await held.answer(0, { status: 200 });
    await done;
    expect(store.getState().home.homeInfo).toEqual(resets ? '' : { id: 1 });
  });
});

describe('request: the moves of an answer', () => {
  beforeEach(() => jest.spyOn(alerts, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Each row pairs a move with the call the recording navigator should log. navigateUnchecked is
  // logged as a plain navigate, so the last row expects the same entry as the first.
  const moves: [string, (nav: Nav) => void, NavCall][] = [
    ['navigate', (nav) => nav.navigate('orders'), { op: 'navigate', name: 'orders' }],
    ['push', (nav) => nav.push('shiping', { entity: 'Order', category: 'PFI' }), { op: 'push', name: 'shiping', params: { entity: 'Order', category: 'PFI' } }],
    ['goBack', (nav) => nav.goBack(), { op: 'goBack' }],
    ['an outside name', (nav) => nav.navigateUnchecked('orders'), { op: 'navigate', name: 'orders' }],
  ];

  it.each(moves)('%s applies while the screen of the request is shown, and only then', async (_name, move, call) => {
    for (const movedOn of [false, true]) {
      const held = holdFetch();
      const store = createAppStore();
      const nav = recordingNav();
      const done = store.dispatch(
        request({
          ...base,
          nav,
          // The move goes through effects.nav rather than the outer nav, because that is the one
          // bound to the screen of the request. The dispatch beside it has no such tie: data is
          // stored even when the user has moved on.
          onOk: (body, effects) => {
            effects.dispatch({ type: 'GET_HOME_INFO', data: body as HomeInfo });
            move(effects.nav);
          },
        }),
      );
      // Changing the shown key after the dispatch stands for the user opening another screen while
      // the answer is pending.
      if (movedOn) nav.shown.key = 'another screen';
      await held.answer(0, { status: 200, body: { id: 3 } });
      await done;
      // The other effects of the answer apply either way.
      expect(store.getState().home.homeInfo).toEqual({ id: 3 });
      expect(nav.calls).toEqual(movedOn ? [] : [call]);
    }
  });

  it('the forced sign-out of the current session returns to the start route from anywhere', async () => {
    const held = holdFetch();
    const nav = recordingNav();
    const done = createAppStore().dispatch(get_home_info({ id: 7, navigation: nav }));
    // The same change of screen that suppresses ordinary moves must not hold back this one: the
    // session has been refused, so the reset applies wherever the user is.
    nav.shown.key = 'settings';
    await held.answer(0, { status: 401 });
    await done;
    expect(nav.calls).toEqual([{ op: 'resetToRoot' }]);
    expect(alerts.alert).toHaveBeenCalledWith('Velquin', 'Unable to fetch, try again later');
  });

  it('a sign-in answer for a user who has moved on is dropped whole', async () => {
    // Headers and device storage outlast a single test, so both are cleared first; otherwise the
    // null checks at the end could fail on leftovers from earlier tests.
    resetSessionHeaders();
    await AsyncStorage.clear();
    const held = holdFetch();
    const store = createAppStore();
    const nav = recordingNav();
    const done = store.dispatch(login({ email: 'a@b.c', password: 'pw', navigation: nav }));
    // Confirms that the flag really went up, so that finding it down at the end means it was
    // lowered.
    expect(store.getState().auth.isLoading).toBe(true);
    nav.shown.key = 'userTypeScreen';
    await held.answer(0, { status: 200, body: { token: 'tok', id: 1, companyId: 7, name: 'Ana', email: 'a@b.c' } });
    expect(await done).toEqual({ ok: false });
    // One sent request means that the dropped sign-in started no follow-up calls.
    expect(held.sent).toHaveLength(1);
    expect(nav.calls).toEqual([]);
    // Compared with a fresh store, so any field of the user record that slipped into auth would
    // show, not just the ones named here.
    expect(store.getState().auth).toEqual({ ...createAppStore().getState().auth, isLoading: false });
    // A token kept in memory or in storage would leave the user half signed in, so all three
    // places are checked.
    expect(SessionHeaders.token).toBeNull();
    await expect(LocalStorage.getItem('user')).resolves.toBeNull();
    await expect(LocalStorage.getItem('AuthToken')).resolves.toBeNull();
  });
});
