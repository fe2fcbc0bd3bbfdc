/** The browser-test build's way in: push events raised from outside reach the web twin's listeners. */
type PushWeb = typeof import('./platform/push.web');

/** A fresh copy of the web twin, and of the hooks when `withHooks`, as one build would hold them. */
function loadBuild(withHooks: boolean): PushWeb {
  delete window.__velquinPush;
  let twin: PushWeb | undefined;
  jest.isolateModules(() => {
    jest.doMock('./platform/push', () => jest.requireActual('./platform/push.web'));
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the modules for each build */
    twin = require('./platform/push.web') as PushWeb;
    if (withHooks) require('./testHooks');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return twin!;
}

/** Starts the app's entry with the test hooks setting as given (nothing is drawn). */
function startEntry(setting: string | undefined): void {
  const previous = process.env.EXPO_PUBLIC_TEST_HOOKS;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  else process.env.EXPO_PUBLIC_TEST_HOOKS = setting;
  delete window.__velquinPush;
  try {
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      jest.doMock('./frame/AppRoot', () => ({ AppInfo: { name: 'EntryUnderTest' }, AppRoot: () => null }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs once per setting
      require('../index');
    });
  } finally {
    if (previous === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = previous;
  }
}

describe('test hooks of the web build', () => {
  it.each([undefined, '', '0', 'true'])('the entry offers no way in when the test hooks setting is %j', (setting) => {
    startEntry(setting);
    expect(window.__velquinPush).toBeUndefined();
  });

  it('the entry of a test build opens the way in', () => {
    startEntry('1');
    expect(window.__velquinPush).toBeDefined();
  });

  it('the web push adapter alone offers no way in', () => {
    loadBuild(false);
    expect(window.__velquinPush).toBeUndefined();
  });

  it('delivers raised events to their listeners only, until they unsubscribe', () => {
    const { push } = loadBuild(true);
    const received: unknown[] = [];
    const opened: unknown[] = [];
    const offReceived = push.on('received', (notice) => received.push(notice));
    push.on('opened', (notice) => opened.push(notice));

    window.__velquinPush!.raise('received', { body: 'New quotation' });
    offReceived();
    window.__velquinPush!.raise('received', { body: 'ignored' });
    window.__velquinPush!.raise('opened', { additionalData: { screen: 'progressOrder' } });

    expect(received).toEqual([{ body: 'New quotation' }]);
    expect(opened).toEqual([{ additionalData: { screen: 'progressOrder' } }]);
  });
});
