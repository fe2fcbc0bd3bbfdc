/*
 * Checks sealed storage through its public calls, and looks underneath with AsyncStorage where the
 * bytes at rest matter. Together the tests pin down four promises: values come back equal, plain
 * text never reaches the disk, operations keep their order, and altered bytes are refused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from './localStorage';

describe('LocalStorage', () => {
  it('reads null for a key never written', async () => {
    await expect(LocalStorage.getItem('OneSignalToken')).resolves.toBeNull();
  });

  it('round-trips a record and keeps only sealed bytes at rest', async () => {
    const user = { token: 'secret-token-123', id: 5, companyId: 3, name: 'Anh', email: 'anh@example.test' };
    await expect(LocalStorage.setItem('user', user)).resolves.toBe('Saved in DB');
    await expect(LocalStorage.getItem('user')).resolves.toEqual(user);
    const atRest = await AsyncStorage.getItem('user');
    expect(atRest).not.toBeNull();
    expect(atRest).not.toContain('secret-token-123');
    expect(atRest).not.toContain('anh@example.test');
  });

  it('seals the same value differently each time', async () => {
    await LocalStorage.setItem('AuthToken', 'abc');
    const first = await AsyncStorage.getItem('AuthToken');
    await LocalStorage.setItem('AuthToken', 'abc');
    expect(await AsyncStorage.getItem('AuthToken')).not.toBe(first);
  });

  it('applies operations in the order they were started', async () => {
    // Neither call is awaited, so only the queue inside LocalStorage can make the read see the
    // removal instead of the record.
    void LocalStorage.setItem('user', { id: 1 });
    void LocalStorage.removeItem('user');
    await expect(LocalStorage.getItem('user')).resolves.toBeNull();
  });

  it('refuses a value that was tampered with', async () => {
    await LocalStorage.setItem('AuthToken', 'abc');
    const atRest = (await AsyncStorage.getItem('AuthToken')) as string;
    // Changes just the last hex digit, which belongs to the GCM tag, so the text still parses as
    // hex and decryption itself must reject it.
    const flipped = atRest.slice(0, -1) + (atRest.endsWith('0') ? '1' : '0');
    await AsyncStorage.setItem('AuthToken', flipped);
    await expect(LocalStorage.getItem('AuthToken')).rejects.toThrow();
  });
});
