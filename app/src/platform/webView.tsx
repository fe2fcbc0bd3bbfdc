import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress, linkAction, type LinkAction } from '../backend/webAddress';
import type { WebPageProps } from './webView.types';

// The web view hands any address outside its allowed origins to the phone before the
// app is asked: with every address allowed there, each one reaches `pageLoadAction`.
const EVERY_ADDRESS = ['*'];

/**
 * What the view does with an address it is about to load, in the page or in a frame
 * of it: a frame loads web addresses in place, as part of the page it stands in; any
 * other address follows the link rule, so no frame starts another app.
 */
function pageLoadAction(pageUri: string, request: { url: string; isTopFrame?: boolean }): LinkAction {
  const action = linkAction(pageUri, request.url);
  if (request.isTopFrame === false && action === 'open outside' && isWebAddress(request.url)) return 'stay';
  return action;
}

/**
 * Whether an address a page opens in a new window (a link with a target, `window.open`)
 * goes to the phone: a web address to the system browser, a mail or phone link to its
 * app. Without the app's answer Android would hand any address to the phone.
 */
function newWindowGoesOutside(pageUri: string, url: string): boolean {
  return isWebAddress(url) || linkAction(pageUri, url) === 'open outside';
}

function openOutside(url: string) {
  // A phone with no app for the address leaves the user where they are.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * The phone's web view. A link to another origin goes to the system browser, a
 * mail or phone link to its app; any other scheme is not followed at all.
 */
export function WebPage({ uri, title, onLoaded }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      style={styles.page}
      onLoad={onLoaded}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => {
        const action = pageLoadAction(uri, request);
        if (action === 'open outside') openOutside(request.url);
        return action === 'stay';
      }}
      onOpenWindow={({ nativeEvent }) => {
        if (newWindowGoesOutside(uri, nativeEvent.targetUrl)) openOutside(nativeEvent.targetUrl);
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
