/**
 * Tests that the later font faces are fetched once, shared by everyone waiting, and never block a
 * value for good. The module under test keeps its running load in a module-level variable, so each
 * test gets a fresh copy through fontLoadingWith. The test decides which faces count as loaded and
 * settles each load by hand through the loads list.
 */
type FontModule = { isLoaded: jest.Mock<boolean, [string]>; loadAsync: jest.Mock<Promise<void>, [Record<string, unknown>]> };

/** The loading module over a font loader whose faces and loads the test drives. */
function fontLoadingWith(loaded: Set<string>, loads: { resolve: () => void; reject: (error: Error) => void }[]) {
  let module!: typeof import('./fontLoading');
  let font!: FontModule;
  jest.isolateModules(() => {
    // doMock is not hoisted the way jest.mock is, so the factory can use loaded and loads; it has
    // to run before the require below.
    jest.doMock('expo-font', () => ({
      isLoaded: jest.fn((family: string) => loaded.has(family)),
      loadAsync: jest.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            loads.push({ resolve, reject });
          }),
      ),
    }));
    // A fresh module (and its one load) is only reachable through a synchronous require.
    /* eslint-disable @typescript-eslint/no-require-imports */
    module = require('./fontLoading');
    // Required inside the same isolated registry, so this is the very mock that fontLoading
    // received and its calls can be counted.
    font = require('expo-font');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { ...module, font };
}

describe('the faces after the start', () => {
  it('waits for the sign-in face alone and fetches the other two later', () => {
    const { startFonts, laterFonts } = fontLoadingWith(new Set(), []);
    expect(Object.keys(startFonts)).toEqual(['SegoeUI-Semibold']);
    expect(Object.keys(laterFonts).sort()).toEqual(['SegoeUI', 'SegoeUI-Bold']);
  });

  it('hands a value on at once, without a turn, when the faces are in', () => {
    const { afterLaterFonts, font } = fontLoadingWith(new Set(['SegoeUI', 'SegoeUI-Bold']), []);
    const screen = { default: 'Screen' };
    // toBe asks for the same object, so a promise of it would fail.
    expect(afterLaterFonts(screen)).toBe(screen);
    expect(font.loadAsync).not.toHaveBeenCalled();
  });

  it('holds a value until the faces are in, with one load for every waiter', async () => {
    const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const { afterLaterFonts, loadLaterFonts, font } = fontLoadingWith(new Set(), loads);
    const handed: string[] = [];
    void loadLaterFonts();
    void Promise.resolve(afterLaterFonts('orders')).then((value) => handed.push(value));
    void Promise.resolve(afterLaterFonts('samples')).then((value) => handed.push(value));
    await Promise.resolve();
    expect(handed).toEqual([]);
    expect(font.loadAsync).toHaveBeenCalledTimes(1);
    loads[0].resolve();
    // setImmediate fires after the pending promise callbacks have run, so both waiters have been
    // served by then.
    await new Promise(setImmediate);
    expect(handed).toEqual(['orders', 'samples']);
  });

  it('hands the value on when the faces fail, and the next waiter tries again', async () => {
    const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const { afterLaterFonts, font } = fontLoadingWith(new Set(), loads);
    const first = afterLaterFonts('orders');
    // The failure clears the remembered load, which is why the next call starts a second one.
    loads[0].reject(new Error('offline'));
    await expect(first).resolves.toBe('orders');
    void afterLaterFonts('samples');
    expect(font.loadAsync).toHaveBeenCalledTimes(2);
  });
});
