/*
 * Checks which addresses the phone's `WebPage` loads in place, hands to the phone or drops. Each
 * test renders the page through the library's real wrapper, then plays the native side by calling
 * the handlers the wrapper put on the native view. The decision is read back from two mocks: the
 * lock answer given to the native module, and the calls to `Linking.openURL`. Both are shared by
 * all tests, so their calls are cleared before each render.
 */
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { render, screen } from '@testing-library/react-native';

// The library itself, its wrapper round the native view included; only the native side
// (the view and the module that answers its questions) is a stand-in.
jest.mock('react-native-webview', () => jest.requireActual('react-native-webview'));
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn(async () => false) },
}));
// A string as the component renders as a host element of that name, which lets the tests find it
// by type and call the props the wrapper passed down.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => ({
  __esModule: true,
  default: 'RNCWebView',
  Commands: { loadUrl: jest.fn() },
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const nativeModule = require('react-native-webview/lib/NativeRNCWebViewModule').default as { shouldStartLoadWithLockIdentifier: jest.Mock };
/**
 * Required after the mocks are set up, so that `webView` gets the library with its native side
 * replaced.
 */
const { WebPage } = require('./webView') as typeof import('./webView');
/* eslint-enable @typescript-eslint/no-require-imports */

const PAGE = 'https://chat.example.org/licence/4711/v2/open_chat.cgi';

type Asked = { url: string; isTopFrame: boolean };

/** The native view asks the wrapper whether to load `url`; says what it was answered and what went to the phone. */
async function ask({ url, isTopFrame }: Asked) {
  const view = screen.UNSAFE_getByType('RNCWebView' as unknown as () => ReactElement);
  // Ties the answer to this question. The value runs from 1 to 1,000,000 and is never 0, which
  // would read as no lock.
  const lockIdentifier = Math.floor(Math.random() * 1e6) + 1;
  view.props.onShouldStartLoadWithRequest({
    nativeEvent: { url, isTopFrame, lockIdentifier, navigationType: 'click', title: '', loading: false, canGoBack: false, canGoForward: false },
  });
  // Lets promise callbacks already queued run, so a late hand-over would still show in the calls
  // read below.
  await Promise.resolve();
  // With no answer for this lock, `loads` is undefined and fails a row expecting true as well as
  // one expecting false.
  const answer = nativeModule.shouldStartLoadWithLockIdentifier.mock.calls.find(([, lock]) => lock === lockIdentifier);
  return { loads: answer?.[0] as boolean | undefined, toPhone: openURL.mock.calls.map(([to]) => to) };
}

/**
 * `WebPage` chains `.catch` on the result, so the mock has to return a promise.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);

beforeEach(() => {
  // Clears the recorded calls but keeps the resolved values set above; a reset would drop those
  // too.
  jest.clearAllMocks();
  render(<WebPage uri={PAGE} title="Live Chat" onLoaded={() => undefined} />);
});

describe('the phone web view asks the app about every address', () => {
  it.each`
    url                                                        | isTopFrame | loads    | toPhone
    ${'https://chat.example.org/licence/4711/v2/next'}         | ${true}    | ${true}  | ${false}
    ${'about:blank'}                                           | ${true}    | ${true}  | ${false}
    ${'https://help.example.org/'}                             | ${true}    | ${false} | ${true}
    ${'mailto:support@example.org'}                            | ${true}    | ${false} | ${true}
    ${'tel:+4930123456'}                                       | ${true}    | ${false} | ${true}
    ${'intent://scan/#Intent;scheme=zxing;package=com.x;end'}  | ${true}    | ${false} | ${false}
    ${'market://details?id=com.x'}                             | ${true}    | ${false} | ${false}
    ${'whatsapp://send?text=hi'}                               | ${true}    | ${false} | ${false}
    ${'file:///data/data/app/shared_prefs/keys.xml'}           | ${true}    | ${false} | ${false}
    ${'javascript:alert(1)'}                                   | ${true}    | ${false} | ${false}
    ${'https://widgets.example.net/frame'}                     | ${false}   | ${true}  | ${false}
    ${'https://chat.example.org/licence/4711/v2/frame'}        | ${false}   | ${true}  | ${false}
    ${'tel:+4930123456'}                                       | ${false}   | ${false} | ${true}
    ${'intent://scan/#Intent;end'}                             | ${false}   | ${false} | ${false}
    ${'whatsapp://send?text=hi'}                               | ${false}   | ${false} | ${false}
    ${'file:///etc/hosts'}                                     | ${false}   | ${false} | ${false}
  `('$url (top frame: $isTopFrame) loads: $loads, goes to the phone: $toPhone', async ({ url, isTopFrame, loads, toPhone }) => {
    const seen = await ask({ url, isTopFrame });
    expect(seen.loads).toBe(loads);
    // Compares the whole list, so a second hand-over of the same address fails too.
    expect(seen.toPhone).toEqual(toPhone ? [url] : []);
    // The library's own hand-over to the phone is never reached.
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});

describe('a page opening a new window on the phone', () => {
  // A web address goes out even on the page's own origin, as the first row shows, though the same
  // origin loads in place when no new window is asked for.
  it.each`
    url                                                | toPhone
    ${'https://chat.example.org/licence/4711/v2/help'} | ${true}
    ${'https://help.example.org/'}                     | ${true}
    ${'mailto:support@example.org'}                    | ${true}
    ${'about:blank'}                                   | ${false}
    ${'intent://scan/#Intent;end'}                     | ${false}
    ${'market://details?id=com.x'}                     | ${false}
    ${'javascript:alert(1)'}                           | ${false}
  `('$url goes to the phone: $toPhone', async ({ url, toPhone }) => {
    // Asked for, the native view hands the new window's address to the app instead of the phone.
    const view = screen.UNSAFE_getByType('RNCWebView' as unknown as () => ReactElement);
    // The wrapper sets this flag only when `WebPage` passes `onOpenWindow`, so removing that
    // handler fails here.
    expect(view.props.hasOnOpenWindowEvent).toBe(true);
    view.props.onOpenWindow({ nativeEvent: { targetUrl: url } });
    await Promise.resolve();
    expect(openURL.mock.calls.map(([to]) => to)).toEqual(toPhone ? [url] : []);
  });
});
