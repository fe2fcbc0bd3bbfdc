/** @jest-environment node */
// The app's own action creators and store, in Node, against the running stand-in
// backend: both roles walk the inquiry road and the sample road, and the store is
// read after each step. No request is scripted here; every answer is the stand-in's.
import Toast from 'react-native-toast-message';

import { startServer, type RunningServer } from '../../../devserver/server';
import { alerts } from '../platform/alerts';
import type { ActionIndex } from './actions';
import type { CallerFields } from './actions/inquiry';
import { recordingNav, type NavCall } from './nav';
import type { Document, Notification, NotificationPayload, OrderCategory, User } from './records';
import type { RootState } from './state';
import type { AppStore, AppThunk } from './store';

jest.mock('../platform/alerts', () => ({ alerts: { alert: jest.fn() } }));
// Node's FormData takes the bytes themselves, as the browser's does, not a file address.
jest.mock('../platform/uploadFile', () => jest.requireActual('../platform/uploadFile.web'));

type App = {
  Actions: ActionIndex;
  createAppStore: () => AppStore;
  endSession: () => void;
  BASE_URL: string;
};

const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
const appFetch = global.fetch;
const baseSetting = process.env.EXPO_PUBLIC_BASE_URL;

let server: RunningServer;
let app: App;

// Every request the app sends, until its answer has been read in full: a step is over
// when none is left, follow-up reloads included.
const inFlight = new Set<Promise<Response>>();
const answered: { method: string; url: string; status: number }[] = [];

const trackedFetch = ((input: RequestInfo | URL, init?: RequestInit) => {
  const call = (async () => {
    const response = await nodeFetch(input, init);
    const bytes = await response.arrayBuffer();
    answered.push({ method: init?.method ?? 'GET', url: String(input), status: response.status });
    return new Response(bytes.byteLength === 0 ? null : bytes, { status: response.status, headers: response.headers });
  })();
  inFlight.add(call);
  const done = () => void inFlight.delete(call);
  call.then(done, done);
  return call;
}) as typeof fetch;

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits until the app has no request left, including those started by answers. */
async function idle(): Promise<void> {
  for (let round = 0; round < 100; round += 1) {
    await Promise.allSettled([...inFlight]);
    await turn();
    await turn();
    if (inFlight.size === 0) return;
  }
  throw new Error('the app kept sending requests');
}

async function control(method: string, path: string, body?: unknown): Promise<void> {
  const response = await nodeFetch(`${server.url}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`control ${path} answered ${response.status}`);
}

const ACCOUNTS = {
  buyer: { email: 'buyer@velquin.test', password: 'Buyer#2026' },
  maker: { email: 'supplier@velquin.test', password: 'Supplier#2026' },
  trader: { email: 'trader@velquin.test', password: 'Trader#2026' },
};

/** One user's phone: its own store and screen stack. */
type Phone = {
  store: AppStore;
  nav: ReturnType<typeof recordingNav>;
  account: { email: string; password: string };
  user: () => User;
  caller: () => Required<CallerFields>;
};

function phone(account: Phone['account']): Phone {
  const store = app.createAppStore();
  const user = () => {
    const signedIn = store.getState().auth.user;
    if (signedIn === '') throw new Error(`${account.email} is not signed in`);
    return signedIn;
  };
  return {
    store,
    nav: recordingNav(),
    account,
    user,
    caller: () => ({ UserName: user().name ?? '', UserId: user().id, UserType: user().type ?? '' }),
  };
}

type Step = { state: RootState; moves: NavCall[]; toasts: string[]; alerts: string[] };

const toastMock = Toast.show as jest.Mock;
const alertMock = alerts.alert as jest.Mock;

async function run(device: Phone, thunk: AppThunk): Promise<Step> {
  device.nav.calls.length = 0;
  toastMock.mockClear();
  alertMock.mockClear();
  answered.length = 0;
  await device.store.dispatch(thunk);
  await idle();
  return {
    state: device.store.getState(),
    moves: [...device.nav.calls],
    toasts: toastMock.mock.calls.map(([shown]: [{ text2: string }]) => shown.text2),
    alerts: alertMock.mock.calls.map(([, text]: [string, string]) => text),
  };
}

// The session headers belong to the process, as on the phone: one user at a time.
let inFront: Phone | undefined;

async function signIn(device: Phone): Promise<Step> {
  app.endSession();
  inFront = device;
  return run(device, app.Actions.login({ ...device.account, navigation: device.nav }));
}

/**
 * One step of a road on a phone (signed in again when another user was in front).
 * Unless alerts are expected, the step must end without one, with every answer a 200.
 */
async function on(device: Phone, thunk: AppThunk, expected: { alerts: string[] } = { alerts: [] }): Promise<Step> {
  if (inFront !== device) await signIn(device);
  const step = await run(device, thunk);
  expect(step.alerts).toEqual(expected.alerts);
  if (expected.alerts.length === 0) expect(answered.filter((a) => a.status !== 200)).toEqual([]);
  expect(step.state.auth.isLoading).toBe(false);
  return step;
}

/** The payload of a user's newest notification, as the notification list reads it. */
async function newestNotice(device: Phone): Promise<NotificationPayload> {
  const { state } = await on(device, app.Actions.get_notifications({ id: device.user().id }));
  const [newest] = state.auth.notifications as Notification[];
  return (JSON.parse(newest.body ?? '') as { body: NotificationPayload }).body;
}

const pdfFile = (text: string) => ({ path: `data:application/pdf;base64,${Buffer.from(`%PDF-1.4 ${text}`).toString('base64')}`, type: 'application/pdf', extension: 'pdf' });
const photo = (text: string) => ({ path: `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`, type: 'image/jpeg', extension: 'jpg' });

function folder(categories: OrderCategory[] | null | undefined, type: string): Document[] {
  return categories?.find((f) => f.type === type)?.documents ?? [];
}

function must<T>(value: T | '' | null | undefined, what: string): T {
  if (value === '' || value === null || value === undefined) throw new Error(`${what} is not in the store`);
  return value;
}

beforeAll(async () => {
  server = await startServer({ port: 0, control: true, log: false });
  process.env.EXPO_PUBLIC_BASE_URL = `${server.url}/`;
  // Loaded only now, so that the configuration reads the server's address.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Actions } = require('./actions') as typeof import('./actions');
  const { createAppStore } = require('./store') as typeof import('./store');
  const { endSession } = require('./session') as typeof import('./session');
  const { Config } = require('./config') as typeof import('./config');
  /* eslint-enable @typescript-eslint/no-require-imports */
  app = { Actions, createAppStore: () => createAppStore(), endSession, BASE_URL: Config.BASE_URL };
  global.fetch = trackedFetch;
});

afterAll(async () => {
  global.fetch = appFetch;
  if (baseSetting === undefined) delete process.env.EXPO_PUBLIC_BASE_URL;
  else process.env.EXPO_PUBLIC_BASE_URL = baseSetting;
  await server.close();
});

beforeEach(async () => {
  await control('POST', 'reset');
  inFront = undefined;
});

it('talks to the stand-in started for this suite', () => {
  expect(app.BASE_URL).toBe(`${server.url}/`);
});

describe('signing in', () => {
  it.each([
    ['buyer', ACCOUNTS.buyer, 'home', 'buyer'],
    ['supplier', ACCOUNTS.maker, 'Shome', 'supplier'],
  ] as const)('takes the %s to its dashboard with its company record', async (_role, account, home, type) => {
    const device = phone(account);
    const step = await signIn(device);
    expect(step.alerts).toEqual([]);
    expect(step.moves).toEqual([
      { op: 'navigate', name: home },
      { op: 'navigate', name: home },
    ]);
    expect(device.user()).toMatchObject({ email: account.email, type, token: expect.any(String) });
    expect(device.user().userDataApi).toMatchObject({ id: device.user().companyId, companyName: expect.any(String) });
  });
});
