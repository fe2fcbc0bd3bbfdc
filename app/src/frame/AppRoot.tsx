import { useFonts } from 'expo-font';
import { MD3LightTheme, PaperProvider, configureFonts } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStore } from '../backend/store';
import { FONT_FAMILY, fontMap } from '../components';
import { AppShell } from './AppShell';

/** The app record: the root view is registered under `name`. */
export const AppInfo = Object.freeze({ name: 'VelquinMobile', displayName: 'Velquin Digital' } as const);

/** The ready-made controls' default theme with the app's four colours in place, in the app's type. */
export const paperTheme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { fontFamily: FONT_FAMILY.Regular } }),
  colors: {
    ...MD3LightTheme.colors,
    primary: '#B2B2B2',
    accent: 'yellow',
    headerBlue: '#3182CE',
    medGrey: '#B2B2B2',
  },
};

/** The provider tree around the shell. The shell starts once the app's fonts are in (or failed). */
export function AppRoot({ store }: { store: AppStore }) {
  const [fontsLoaded, fontError] = useFonts(fontMap);
  return (
    <StoreProvider store={store}>
      <PaperProvider theme={paperTheme}>
        <SafeAreaProvider>{fontsLoaded || fontError ? <AppShell /> : null}</SafeAreaProvider>
      </PaperProvider>
    </StoreProvider>
  );
}
