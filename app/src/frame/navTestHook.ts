import type { NavParams } from '../backend/nav';
import type { AppStore } from '../backend/store';
import { navigationRef, roleTabSetOf } from './navigation';
import { createNav } from './navHandle';

export type NavTestHook = { navigate(name: string, params?: NavParams): void };

declare global {
  interface Window {
    __velquinNav?: NavTestHook;
  }
}

/**
 * Browser tests reach screens whose menus come later by route, through the same
 * navigation rules as the app. Only a build with EXPO_PUBLIC_TEST_HOOKS set to 1
 * has it; a normal build has no way in.
 */
export function installNavTestHook(store: AppStore): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  window.__velquinNav = {
    navigate: (name, params) => createNav(navigationRef, { roleTabSet: () => roleTabSetOf(store.getState()) }).navigateUnchecked(name, params),
  };
}
