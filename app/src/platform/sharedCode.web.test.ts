/*
 * Runs withSharedCode over a loader whose promises are settled by hand, which puts the order of
 * arrival under the test's control. One case lets a screen file arrive before the shared file, the
 * other fails the shared file.
 */
import { withSharedCode } from './sharedCode.web';

/** A bundle loader whose fetches the test settles, caching by path like the real one. */
function heldLoader() {
  const asked: string[] = [];
  const settle = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const cache = new Map<string, Promise<void>>();
  const load = (path: string) => {
    // A path asked for again gets the promise it already has, so `asked` names the shared file
    // once although each screen requests it.
    if (!cache.has(path)) {
      asked.push(path);
      cache.set(path, new Promise<void>((resolve, reject) => settle.set(path, { resolve, reject })));
    }
    return cache.get(path)!;
  };
  return { load, asked, settle };
}

describe('screen files and the shared code', () => {
  it('asks for the shared file with the first screen file, once, and a screen runs only once both are in', async () => {
    const { load, asked, settle } = heldLoader();
    const loadScreen = withSharedCode(load, '/web/__common-1.js');
    const done: string[] = [];
    void loadScreen('/web/Orders-1.js').then(() => done.push('orders'));
    void loadScreen('/web/Samples-1.js').then(() => done.push('samples'));
    expect(asked).toEqual(['/web/__common-1.js', '/web/Orders-1.js', '/web/Samples-1.js']);
    settle.get('/web/Orders-1.js')!.resolve();
    // setImmediate fires after the pending promise callbacks, so an empty `done` means the screen
    // is waiting, not merely late.
    await new Promise(setImmediate);
    expect(done).toEqual([]);
    settle.get('/web/__common-1.js')!.resolve();
    settle.get('/web/Samples-1.js')!.resolve();
    await new Promise(setImmediate);
    expect(done).toEqual(['orders', 'samples']);
  });

  it('fails the screen when the shared file does not come', async () => {
    const { load, settle } = heldLoader();
    const opening = withSharedCode(load, '/web/__common-1.js')('/web/Orders-1.js');
    settle.get('/web/Orders-1.js')!.resolve();
    // The screen file is already in; Promise.all still rejects on this one failure.
    settle.get('/web/__common-1.js')!.reject(new Error('offline'));
    await expect(opening).rejects.toThrow('offline');
  });
});
