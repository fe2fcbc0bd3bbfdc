// The storage's cipher, a file of its own: it is fetched when a value is first sealed or
// opened, so a first start, with nothing stored, shows the sign-in page without it.
export { gcm } from '@noble/ciphers/aes';
export { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
