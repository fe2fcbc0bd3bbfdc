/** Where the storage encryption key lives: the phone's keystore, or browser storage on web. */
export type KeyStoreApi = {
  getKey(name: string): Promise<string | null>;
  setKey(name: string, value: string): Promise<void>;
};
