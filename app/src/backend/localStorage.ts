import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyStore } from '../platform/keyStore';
import { random } from '../platform/random';

export type StorageKey = 'user' | 'AuthToken' | 'OneSignalToken';

const KEY_NAME = 'velquin.storage.key';
const FORMAT = 'v1:';
const NONCE_BYTES = 12;

let keyPromise: Promise<Uint8Array> | null = null;

const loadCipher = () => import('./cipher');

// Generated once per install and kept in the keystore; every value is sealed with it.
function storageKey(): Promise<Uint8Array> {
  keyPromise ??= (async () => {
    const { bytesToHex, hexToBytes } = await loadCipher();
    const held = await keyStore.getKey(KEY_NAME);
    if (held) return hexToBytes(held);
    const fresh = random.bytes(32);
    await keyStore.setKey(KEY_NAME, bytesToHex(fresh));
    return fresh;
  })().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

async function seal(text: string): Promise<string> {
  const { bytesToHex, gcm, utf8ToBytes } = await loadCipher();
  const key = await storageKey();
  const nonce = random.bytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(text));
  return FORMAT + bytesToHex(nonce) + bytesToHex(sealed);
}

async function open(stored: string): Promise<string> {
  if (!stored.startsWith(FORMAT)) throw new Error('stored value is not sealed');
  const { gcm, hexToBytes } = await loadCipher();
  const bytes = hexToBytes(stored.slice(FORMAT.length));
  const key = await storageKey();
  const plain = gcm(key, bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES));
  return new TextDecoder().decode(plain);
}

// Operations take effect in the order they were started, even when callers don't wait.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  // The tail swallows a failure, while the caller still receives it through `next`.
  queue = next.catch(() => undefined);
  return next;
}

export const LocalStorage = {
  getItem<T = unknown>(key: StorageKey): Promise<T | null> {
    return inOrder(async () => {
      const stored = await AsyncStorage.getItem(key);
      if (stored === null) return null;
      return JSON.parse(await open(stored)) as T;
    });
  },

  setItem(key: StorageKey, value: unknown): Promise<string> {
    return inOrder(async () => {
      // Sealed in a task of its own: a write started with a screen's change (the sign-in's
      // answer opens the tab set) does not lengthen the task that draws it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await AsyncStorage.setItem(key, await seal(JSON.stringify(value)));
      return 'Saved in DB';
    });
  },

  removeItem(key: StorageKey): Promise<void> {
    return inOrder(() => AsyncStorage.removeItem(key));
  },
};

/** Starts a write or removal without waiting; its failure is not the user's concern. */
export function startStorage(operation: Promise<unknown>): void {
  operation.catch(() => undefined);
}
