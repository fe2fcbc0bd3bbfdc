/*
 * Checks that the versions answer reaches the store without AppNavigator being rendered a second
 * time. The navigator is a mock that draws nothing, so its call count is the number of times the
 * shell drew what lies below it.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { createAppStore } from '../backend/store';
import { paperSettings } from '../components/start';
import { scriptFetch, settle } from '../testing/fetchDouble';
import { freshStart } from '../testing/screens';
import { AppNavigator } from './AppNavigator';
import { paperTheme } from './AppRoot';
import { AppShell } from './AppShell';

// The navigator stands for everything the screens draw below the shell.
jest.mock('./AppNavigator', () => ({ AppNavigator: jest.fn(() => null) }));

beforeEach(async () => {
  // The mock lives as long as the module, so its count would otherwise carry over from one case to
  // the next.
  jest.mocked(AppNavigator).mockClear();
  await freshStart();
});

describe('the versions answer', () => {
  it.each([
    { name: 'names this version', list: [{ version: 2.8 }, { version: 2.9 }] },
    { name: 'names none', list: [] },
  ])('that $name lands without drawing the screens below again', async ({ list }) => {
    scriptFetch({ status: 200, body: list });
    const store = createAppStore();
    render(
      <Provider store={store}>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <AppShell />
        </PaperProvider>
      </Provider>,
    );
    await settle();
    // Proves that the answer has landed; without this, a count of one could simply mean that
    // nothing had happened yet.
    expect(store.getState().auth.latestMobileVersion).toEqual(list);
    expect(screen.queryByLabelText('Update Available')).toBeNull();
    expect(AppNavigator).toHaveBeenCalledTimes(1);
  });
});
