/*
 * Checks that screen files are fetched one at a time, by holding each fetch open and reading the
 * log of those started.
 */
import { preloadInTurn } from './preloads';
import { heldWork } from '../testing/heldWork';

/** A screen with a file of its own, whose fetch ends when told. */
function screenWithFile(name: string, log: string[]) {
  const file = heldWork(name, log);
  return { screen: Object.assign(() => null, { preload: file.start }), end: file.end };
}

/**
 * Five turns of the microtask queue let the promise chain between two fetches run through without
 * a timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('fetching the files of the screens one tap away', () => {
  it('fetches them one after another, passing over screens without a file of their own', async () => {
    const log: string[] = [];
    const a = screenWithFile('a', log);
    const b = screenWithFile('b', log);
    preloadInTurn([a.screen, () => null, undefined, b.screen]);
    await flush();
    expect(log).toEqual(['a']);
    await a.end();
    await flush();
    expect(log).toEqual(['a', 'b']);
  });

  it('fetches nothing more once stopped', async () => {
    const log: string[] = [];
    const a = screenWithFile('a', log);
    const b = screenWithFile('b', log);
    const stop = preloadInTurn([a.screen, b.screen]);
    // The fetch of a is already under way and still ends; only b is held back.
    stop();
    await a.end();
    await flush();
    expect(log).toEqual(['a']);
  });
});
