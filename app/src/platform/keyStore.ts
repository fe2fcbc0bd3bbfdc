import * as SecureStore from 'expo-secure-store';

import type { KeyStoreApi } from './keyStore.types';

export const keyStore: KeyStoreApi = {
  getKey: (name) => SecureStore.getItemAsync(name),
  setKey: (name, value) => SecureStore.setItemAsync(name, value),
};
