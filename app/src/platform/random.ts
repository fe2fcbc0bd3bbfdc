/*
 * Draws `size` random bytes from expo-crypto and returns them synchronously.
 */
import * as Crypto from 'expo-crypto';

import type { RandomApi } from './random.types';

export const random: RandomApi = {
  bytes: (size) => Crypto.getRandomBytes(size),
};
