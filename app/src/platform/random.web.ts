/*
 * Fills a new array from Web Crypto, which throws above 65536 bytes.
 */
import type { RandomApi } from './random.types';

export const random: RandomApi = {
  bytes: (size) => window.crypto.getRandomValues(new Uint8Array(size)),
};
