import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../components/start';

/** A light stand-in while a screen's own file is fetched. */
function ScreenFallback() {
  return (
    <View style={styles.fallback}>
      <ActivityIndicator accessibilityLabel="Loading" color={Colors.headerBlue} />
    </View>
  );
}

/**
 * A screen that loads on demand: the web export puts the imported module (and
 * what only it imports) into a file of its own, fetched when the screen is first
 * shown, so the start bundle does not grow with the screens. The phone bundle
 * keeps it inline. The module's default export is the screen.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
