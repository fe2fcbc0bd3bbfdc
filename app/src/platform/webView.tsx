import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { linkAction } from '../backend/webAddress';
import type { WebPageProps } from './webView.types';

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
      onShouldStartLoadWithRequest={(request) => {
        if (!request.isTopFrame) return true;
        const action = linkAction(uri, request.url);
        // A phone with no app for the address leaves the user where they are.
        if (action === 'open outside') Linking.openURL(request.url).catch(() => undefined);
        return action === 'stay';
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
