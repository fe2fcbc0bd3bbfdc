import { startTransition, useEffect, useState } from 'react';
import { useFonts } from 'expo-font';
import { DefaultTheme, PaperProvider, configureFonts } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStore } from '../backend/store';
import { FONT_FAMILY, loadIconFont, loadLaterFonts, paperSettings, startFonts } from '../components/start';
import { AppShell } from './AppShell';

/** The app record: the root view is registered under `name`. */
export const AppInfo = Object.freeze({ name: 'VelquinMobile', displayName: 'Velquin Digital' } as const);

/**
 * The ready-made controls' default theme with the app's four colours in place, in the app's type
 * (every text style in the app's face: the form fields take theirs from here).
 */
// `DefaultTheme` is the kit's MD3 light theme under a name its import plugin maps to one module.
export const paperTheme = {
  ...DefaultTheme,
  fonts: configureFonts({ config: { fontFamily: FONT_FAMILY.Regular } }),
  colors: {
    ...DefaultTheme.colors,
    primary: '#B2B2B2',
    accent: 'yellow',
    headerBlue: '#3182CE',
    medGrey: '#B2B2B2',
  },
};

/**
 * The provider tree around the shell. The shell starts once the sign-in page's face
 * is in (or failed); the other faces and the icon font are fetched right after, while
 * the first page shows (screens that load on demand wait for the faces).
 */
export function AppRoot({ store }: { store: AppStore }) {
  const [fontsLoaded, fontError] = useFonts(startFonts);
  const fontsSettled = fontsLoaded || fontError !== null;
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (!fontsSettled) return;
    // The whole first page is drawn at once here: as a transition React draws it in
    // slices between which the browser keeps answering, rather than in one long task.
    startTransition(() => setStarted(true));
    void loadLaterFonts();
    loadIconFont().catch(() => {});
  }, [fontsSettled]);
  return (
    <StoreProvider store={store}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <SafeAreaProvider>{started ? <AppShell /> : null}</SafeAreaProvider>
      </PaperProvider>
    </StoreProvider>
  );
}
