import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, ScreenHeader, ScreenFill } from '../../components';
import { useNav } from '../../frame/navigation';
import { WebPage } from '../../platform/webView';

/** An outside page under its header, covered until it first reports loaded. */
export function WebPageScreen({ title, uri }: { title: string; uri: string }) {
  const nav = useNav();
  const [visible, setVisible] = useState(true);
  // Only the first loaded page lifts the cover; later pages inside the view show none.
  const hideSpinner = useCallback(() => setVisible(false), []);
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title={title} goBack={nav.goBack} />
      <View style={styles.page}>
        <WebPage uri={uri} title={title} onLoaded={hideSpinner} />
        {visible ? (
          <View style={styles.cover}>
            <ActivityIndicator accessibilityLabel="Loading" color={Colors.white} size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.webPageCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
