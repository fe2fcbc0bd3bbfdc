/** The web twin's push events: raised only through the hook of a test build. */
type PushWeb = typeof import('./push.web');

/**
 * Loads a fresh copy of the web twin under the given setting and then puts the environment back,
 * so one case's setting does not reach the next.
 */
function loadWebTwin(testHooks: string | undefined): PushWeb {
  const previous = process.env.EXPO_PUBLIC_TEST_HOOKS;
  // Unset is reached by deleting the key, so undefined and '' stay two different settings.
  if (testHooks === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  else process.env.EXPO_PUBLIC_TEST_HOOKS = testHooks;
  // The global outlives the module registry, so a hook left by an earlier case would still be
  // found.
  delete window.__velquinPush;
  let twin: PushWeb | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module for each setting
    twin = require('./push.web') as PushWeb;
  });
  if (previous === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  else process.env.EXPO_PUBLIC_TEST_HOOKS = previous;
  // isolateModules runs its callback at once, so the twin is set by now.
  return twin!;
}

describe('web push adapter', () => {
  it.each([undefined, '', '0', 'true'])('offers no way in when the test hooks setting is %j', (setting) => {
    loadWebTwin(setting);
    expect(window.__velquinPush).toBeUndefined();
  });

  it('delivers raised events to their listeners only, until they unsubscribe', () => {
    const { push } = loadWebTwin('1');
    const received: unknown[] = [];
    const opened: unknown[] = [];
    const offReceived = push.on('received', (notice) => received.push(notice));
    push.on('opened', (notice) => opened.push(notice));

    window.__velquinPush!.raise('received', { body: 'New quotation' });
    // From here on the 'received' set is empty: the second notice must reach nobody, while the
    // 'opened' listener still gets its own.
    offReceived();
    window.__velquinPush!.raise('received', { body: 'ignored' });
    window.__velquinPush!.raise('opened', { additionalData: { screen: 'progressOrder' } });

    expect(received).toEqual([{ body: 'New quotation' }]);
    expect(opened).toEqual([{ additionalData: { screen: 'progressOrder' } }]);
  });
});
