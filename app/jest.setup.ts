/* eslint-disable @typescript-eslint/no-require-imports */

// Storage and the keystore keep their values in memory under test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-crypto', () => ({
  getRandomBytes: (size: number) => require('node:crypto').webcrypto.getRandomValues(new Uint8Array(size)),
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Icon fonts count as loaded, so icons render without act() noise.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
  useFonts: () => [true, null],
}));

jest.mock('react-native-toast-message', () => {
  const show = jest.fn();
  const Toast = Object.assign(() => null, { show, hide: jest.fn() });
  return { __esModule: true, default: Toast };
});

// The whole push library, driven by tests through `oneSignalDouble`.
jest.mock('react-native-onesignal', () => require('./src/testing/oneSignalDouble'), { virtual: true });
jest.mock('react-native-pdf', () => 'Pdf', { virtual: true });
jest.mock('react-native-webview', () => ({ WebView: 'WebView' }), { virtual: true });

// The phone's stack freezes a screen under another one timer after it was covered (so that
// the native side sees it go first); under test that timer's update lands outside act(),
// so the stack's screens are not frozen here. Tabs are frozen by the app's own wrapper.
jest.mock('react-native-screens/lib/commonjs/components/helpers/DelayedFreeze', () => ({
  __esModule: true,
  default: ({ children }: { children: import('react').ReactNode }) => children,
}));

// What `import()` turns into under Jest (babel.config.js): a thenable that has
// settled before anyone asks, so React.lazy finds the screen at once instead of
// suspending for a turn. A `.then` on it gives another settled thenable.
type Settled = { then<R>(onOk?: (value: unknown) => R, onFail?: (error: unknown) => R): Settled };
function settled(run: () => unknown): Settled {
  let value: unknown;
  let error: unknown;
  let failed = false;
  try {
    value = run();
  } catch (caught) {
    failed = true;
    error = caught;
  }
  return {
    then(onOk, onFail) {
      if (failed)
        return settled(() => {
          if (onFail) return onFail(error);
          throw error;
        });
      return onOk ? settled(() => onOk(value)) : settled(() => value);
    },
  };
}
(globalThis as { __settledImport?: (load: () => unknown) => Settled }).__settledImport = settled;
