/*
 * Checks what the user sees when a screen can't be shown, at two levels. Screens built by
 * `lazyScreen` over `flakyFile` loaders fail while their file is fetched, and the count of loader
 * calls tells whether a fetch was shared or made anew. The mocked help page fails while it is
 * drawn instead, inside the whole app, steered by the shared `mockHelpFails` flag. The last group
 * starts the fetch through `preload` before the screen is mounted.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';
import { freshStartWithSilentAlerts, mountScreen, openAtRoute, press, stackText } from '../testing/screens';
import { storeOf } from '../testing/store';

// The help page stands for any screen that fails as it is drawn, while `mockHelpFails` says so.
const mockHelpFails = { now: false };
// Jest lifts this call above the imports, so the factory may not use the imported `Text` and
// fetches its own; it may name `mockHelpFails` only because of the `mock` prefix. The flag is read
// at each draw, so a test can change it between draws.
jest.mock('../screens/settings/HelpScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function FailingHelp() {
      if (mockHelpFails.now) throw new Error('the help page broke');
      return <MockText>help page</MockText>;
    },
  };
});

/**
 * The first text comes from `lazyScreen`'s own boundary, which rethrows faults other than a failed
 * file; the second shows for those.
 */
const FILE_MESSAGE = 'This screen could not be loaded. Check your connection and try again.';
const APP_MESSAGE = 'Something went wrong on this screen.';

function Shown() {
  return <Text>screen shown</Text>;
}

/** A screen file that fails as often as asked, then loads. */
function flakyFile(failures: number) {
  // Jest records a call before running its body, so the count includes the current one: with
  // `failures` at 2, calls 1 and 2 throw and call 3 loads.
  const load = jest.fn(async (): Promise<{ default: ComponentType }> => {
    if (load.mock.calls.length <= failures) throw new Error('Loading module /_expo/static/js/web/Shown.js failed.');
    return { default: Shown };
  });
  return load;
}

describe('a screen whose file does not load', () => {
  freshStartWithSilentAlerts();
  // React reports each caught fault on the console; the tests look at what the user sees.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  // Three fetches in all: the mount makes the first, and each press replaces the failed attempt
  // with a new one.
  it('says so, and "Try again" fetches the file anew until it comes', async () => {
    const load = flakyFile(2);
    mountScreen(lazyScreen(load), { route: 'history', params: { type: 'inquiry' } });
    expect(await screen.findByText(FILE_MESSAGE)).toBeTruthy();
    press('Try again');
    expect(await screen.findByText(FILE_MESSAGE)).toBeTruthy();
    press('Try again');
    expect(await screen.findByText('screen shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  // The arrow depends on the navigator the screen sits in: `ScreenFileFault` hides it unless the
  // navigation state's type is `stack`.
  it('keeps the back arrow of a stack screen, and a tab keeps its tab bar instead', async () => {
    const load = flakyFile(1);
    const Screen = lazyScreen(load);
    const view = mountScreen(Screen, { route: 'history', params: { type: 'inquiry' } });
    await screen.findByText(FILE_MESSAGE);
    press('Back');
    await view.until(() => stackText() === 'root');
    view.unmount();
    // Opened again, the screen fetches its file again by itself.
    const again = mountScreen(Screen, { route: 'history', params: { type: 'inquiry' } });
    expect(await screen.findByText('screen shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    again.unmount();

    // A new `lazyScreen` with its own loader, so the file loaded above can't hide the fault here.
    mountScreen(lazyScreen(flakyFile(1)), { tab: 'orders' });
    await screen.findByText(FILE_MESSAGE);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: /Orders/ })).toBeTruthy();
  });

  // The attempt belongs to the `lazyScreen` result, not to a mounted copy, so the second mount
  // finds the component already loaded.
  it('does not fetch a loaded file again for a second copy of its screen', async () => {
    const load = flakyFile(0);
    const Screen = lazyScreen(load);
    const first = mountScreen(Screen, { route: 'history', params: { type: 'inquiry' } });
    await screen.findByText('screen shown');
    first.unmount();
    mountScreen(Screen, { route: 'history', params: { type: 'inquiry' }, below: ['root', 'login'] });
    await screen.findByText('screen shown');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen that fails as it is drawn', () => {
  freshStartWithSilentAlerts();
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockHelpFails.now = true;
  });
  // The flag is shared by the whole module; left up, it would break the help page for later tests.
  afterEach(() => {
    mockHelpFails.now = false;
  });

  it('leaves a message; "Try again" goes on where the user was', async () => {
    await openAtRoute(storeOf(), 'help');
    expect(await screen.findByText(APP_MESSAGE)).toBeTruthy();
    // Lowered before the press, since the retry draws the page again and would otherwise meet the
    // same fault.
    mockHelpFails.now = false;
    press('Try again');
    expect(await screen.findByText('help page')).toBeTruthy();
    expect(stackText()).toBe('root > login > help');
  });

  it('leaves a message; "Back to start" draws the app from its start route', async () => {
    await openAtRoute(storeOf(), 'help');
    await screen.findByText(APP_MESSAGE);
    // The flag stays up here: reaching sign-in shows that the help page is no longer drawn.
    press('Back to start');
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    // Lets updates still under way finish before the stack is read.
    await act(async () => undefined);
    expect(stackText()).toBe('root > login');
  });
});

describe('a screen fetched ahead of its opening', () => {
  freshStartWithSilentAlerts();
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('fetches its file once, at the first preload, and is drawn from that fetch', async () => {
    const load = flakyFile(0);
    const Screen = lazyScreen(load);
    Screen.preload();
    Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    mountScreen(Screen, { route: 'history', params: { type: 'inquiry' } });
    expect(await screen.findByText('screen shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is drawn in the pass that opens it once its file is in, with no stand-in first', async () => {
    const Screen = lazyScreen(flakyFile(0));
    // Waits until the file is in, so the mount below starts with `attempt.loaded` set and skips
    // `React.lazy`.
    await act(() => Screen.preload());
    mountScreen(Screen, { route: 'history', params: { type: 'inquiry' } });
    // `getByText` doesn't wait, unlike `findByText`, so a screen that came only on a later pass
    // would fail here.
    expect(screen.getByText('screen shown')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The first preload uses up the one failure and still resolves; the second sees the failed
  // attempt, replaces it and makes call 2.
  it('settles its fetch ahead without failing when the file does not come, and then fetches anew', async () => {
    const load = flakyFile(1);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).resolves.toBeUndefined();
    await expect(Screen.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says nothing when that fetch fails, and fetches the file again once it is drawn', async () => {
    const load = flakyFile(1);
    const Screen = lazyScreen(load);
    Screen.preload();
    await act(async () => {
      // `start` attached its handlers to this same promise earlier, so the attempt is marked
      // failed before this catch runs. Mounting sooner would join the failing fetch and show the
      // message.
      await (load.mock.results[0].value as Promise<unknown>).catch(() => undefined);
    });
    mountScreen(Screen, { route: 'history', params: { type: 'inquiry' } });
    expect(await screen.findByText('screen shown')).toBeTruthy();
    expect(screen.queryByText(FILE_MESSAGE)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
