/**
 * The shape both random sources fill: `size` bytes, returned without a promise.
 */
export type RandomApi = { bytes(size: number): Uint8Array };
