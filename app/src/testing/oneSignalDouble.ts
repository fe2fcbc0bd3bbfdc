/**
 * The phone's push library under test (app/jest.setup.ts puts it in place of
 * react-native-onesignal for every test): every function the library offers
 * exists and records its calls, listeners are kept, and the test drives the
 * events a phone would raise:
 *
 *   import { oneSignalDouble } from '../testing/oneSignalDouble';
 *   const display = oneSignalDouble.arrive({ notificationId: 'n1', additionalData: { screen: 'SactiveDetail' } });
 *   oneSignalDouble.open({ ... });                     // the user taps a notice
 *   oneSignalDouble.changeIds({ id: 'device-1', token: 'tok' });
 *   oneSignalDouble.heldIds = { id: 'device-1', token: null };  // what getIdAsync/getTokenAsync answer
 *   expect(oneSignalDouble.calls('initialize')).toEqual([['app-id']]);
 *
 * Each test starts with no ids held (app/jest.after.ts); calls and listeners are
 * kept for the test file, since the app starts the library once per run.
 */
type Listener = (event: unknown) => void;

export type DoubleNotice = {
  notificationId?: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown> | null;
};

// Plain functions, not jest mocks: a test's jest.restoreAllMocks() would strip a
// mock's behaviour (a permission request would answer undefined) for the tests after it.
const calls: { name: string; args: unknown[] }[] = [];
function recorded<A extends unknown[], R>(name: string, behaviour: (...args: A) => R): (...args: A) => R {
  return (...args: A) => {
    calls.push({ name, args });
    return behaviour(...args);
  };
}

const listeners = new Map<string, Set<Listener>>();

function listen(scope: string) {
  return {
    addEventListener: recorded(`${scope}.addEventListener`, (event: string, listener: Listener) => {
      const key = `${scope}:${event}`;
      if (!listeners.has(key)) listeners.set(key, new Set());
      listeners.get(key)!.add(listener);
    }),
    removeEventListener: recorded(`${scope}.removeEventListener`, (event: string, listener: Listener) => {
      listeners.get(`${scope}:${event}`)?.delete(listener);
    }),
  };
}

function raise(scope: string, event: string, payload: unknown): void {
  for (const listener of [...(listeners.get(`${scope}:${event}`) ?? [])]) listener(payload);
}

const held = { id: null as string | null, token: null as string | null };

type Display = (() => void) & { shown: number };
function notificationOf(notice: DoubleNotice) {
  const display = Object.assign(() => void (display.shown += 1), { shown: 0 }) as Display;
  return { ...notice, display, rawPayload: {} };
}

const none = (name: string) => recorded(name, (..._args: unknown[]) => undefined);
const answers = <T>(name: string, value: () => T) => recorded(name, async (..._args: unknown[]) => value());

export const OneSignal = {
  initialize: none('initialize'),
  login: none('login'),
  logout: none('logout'),
  setConsentRequired: none('setConsentRequired'),
  setConsentGiven: none('setConsentGiven'),
  Debug: { setLogLevel: none('Debug.setLogLevel'), setAlertLevel: none('Debug.setAlertLevel') },
  LiveActivities: {
    enter: none('LiveActivities.enter'),
    exit: none('LiveActivities.exit'),
    setPushToStartToken: none('LiveActivities.setPushToStartToken'),
    removePushToStartToken: none('LiveActivities.removePushToStartToken'),
    setupDefault: none('LiveActivities.setupDefault'),
    startDefault: none('LiveActivities.startDefault'),
  },
  User: {
    ...listen('User'),
    pushSubscription: {
      ...listen('User.pushSubscription'),
      getPushSubscriptionId: recorded('User.pushSubscription.getPushSubscriptionId', () => held.id ?? ''),
      getIdAsync: answers('User.pushSubscription.getIdAsync', () => held.id),
      getPushSubscriptionToken: recorded('User.pushSubscription.getPushSubscriptionToken', () => held.token ?? ''),
      getTokenAsync: answers('User.pushSubscription.getTokenAsync', () => held.token),
      getOptedIn: recorded('User.pushSubscription.getOptedIn', () => true),
      getOptedInAsync: answers('User.pushSubscription.getOptedInAsync', () => true),
      optOut: none('User.pushSubscription.optOut'),
      optIn: none('User.pushSubscription.optIn'),
    },
    getOnesignalId: answers('User.getOnesignalId', () => held.id),
    getExternalId: answers('User.getExternalId', () => null),
    setLanguage: none('User.setLanguage'),
    addAlias: none('User.addAlias'),
    addAliases: none('User.addAliases'),
    removeAlias: none('User.removeAlias'),
    removeAliases: none('User.removeAliases'),
    addEmail: none('User.addEmail'),
    removeEmail: none('User.removeEmail'),
    addSms: none('User.addSms'),
    removeSms: none('User.removeSms'),
    addTag: none('User.addTag'),
    addTags: none('User.addTags'),
    removeTag: none('User.removeTag'),
    removeTags: none('User.removeTags'),
    getTags: answers('User.getTags', () => ({})),
    trackEvent: none('User.trackEvent'),
  },
  Notifications: {
    ...listen('Notifications'),
    hasPermission: recorded('Notifications.hasPermission', () => true),
    getPermissionAsync: answers('Notifications.getPermissionAsync', () => true),
    requestPermission: answers('Notifications.requestPermission', () => true),
    canRequestPermission: answers('Notifications.canRequestPermission', () => true),
    registerForProvisionalAuthorization: none('Notifications.registerForProvisionalAuthorization'),
    permissionNative: answers('Notifications.permissionNative', () => 2),
    clearAll: none('Notifications.clearAll'),
    removeNotification: none('Notifications.removeNotification'),
    removeGroupedNotifications: none('Notifications.removeGroupedNotifications'),
  },
  InAppMessages: {
    ...listen('InAppMessages'),
    addTrigger: none('InAppMessages.addTrigger'),
    addTriggers: none('InAppMessages.addTriggers'),
    removeTrigger: none('InAppMessages.removeTrigger'),
    removeTriggers: none('InAppMessages.removeTriggers'),
    clearTriggers: none('InAppMessages.clearTriggers'),
    setPaused: none('InAppMessages.setPaused'),
    getPaused: answers('InAppMessages.getPaused', () => false),
  },
  Location: {
    requestPermission: none('Location.requestPermission'),
    setShared: none('Location.setShared'),
    isShared: answers('Location.isShared', () => false),
  },
  Session: {
    addOutcome: none('Session.addOutcome'),
    addUniqueOutcome: none('Session.addUniqueOutcome'),
    addOutcomeWithValue: none('Session.addOutcomeWithValue'),
  },
};

export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 } as const;

export const oneSignalDouble = {
  /** The library calls made in this test file, e.g. calls('initialize') gives [['app-id']]. */
  calls(name?: string): unknown[][] {
    return calls.filter((call) => name === undefined || call.name === name).map((call) => call.args);
  },
  /** The names of the calls made, in order. */
  callNames(): string[] {
    return calls.map((call) => call.name);
  },
  /** What the device's id and token read as when asked. */
  get heldIds() {
    return { ...held };
  },
  set heldIds(ids: { id: string | null; token: string | null }) {
    held.id = ids.id;
    held.token = ids.token;
  },
  /** A notice arrives while the app is in front; `display.shown` counts its showings. */
  arrive(notice: DoubleNotice): Display {
    const notification = notificationOf(notice);
    raise('Notifications', 'foregroundWillDisplay', {
      preventDefault: () => undefined,
      getNotification: () => notification,
      notification,
    });
    return notification.display;
  },
  /** The user opens a notice. */
  open(notice: DoubleNotice): void {
    raise('Notifications', 'click', { notification: notificationOf(notice), result: {} });
  },
  /** The device's push subscription changes. */
  changeIds(current: { id: string | null; token: string | null }): void {
    raise('User.pushSubscription', 'change', {
      previous: { id: null, token: null, optedIn: false },
      current: { ...current, optedIn: true },
    });
  },
  /** How many listeners the app keeps for an event, e.g. ('Notifications', 'click'). */
  listenerCount(scope: 'Notifications' | 'User.pushSubscription' | 'User' | 'InAppMessages', event: string): number {
    return listeners.get(`${scope}:${event}`)?.size ?? 0;
  },
  /**
   * Forgets the held ids. Calls and listeners stay for the whole test file: the
   * app's push adapter starts once per run, as on the phone.
   */
  reset(): void {
    held.id = null;
    held.token = null;
  },
};
