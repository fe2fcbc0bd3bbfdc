import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { leavesHost, type WebPageProps } from './webView.types';

/** The phone's web view; a link to another host goes to the system browser. */
export function WebPage({ uri, title, onLoaded }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      style={styles.page}
      onLoad={onLoaded}
      onShouldStartLoadWithRequest={(request) => {
        if (!request.isTopFrame || !leavesHost(uri, request.url)) return true;
        void Linking.openURL(request.url);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
