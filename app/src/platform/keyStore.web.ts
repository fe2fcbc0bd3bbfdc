import type { KeyStoreApi } from './keyStore.types';

// A browser has no keystore: the key sits in the page's own storage, so on web the
// encryption keeps values unreadable at a glance but not from someone with the profile.
export const keyStore: KeyStoreApi = {
  getKey: async (name) => window.localStorage.getItem(name),
  setKey: async (name, value) => {
    window.localStorage.setItem(name, value);
  },
};
