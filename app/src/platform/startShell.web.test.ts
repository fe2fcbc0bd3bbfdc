/*
 * Runs dismissStartShell against a faked document and a queue of frame callbacks, to see when the
 * still goes and that nothing is queued without one. The page must be set up before the call,
 * which reads both globals.
 */
import { START_SHELL_ID, dismissStartShell } from './startShell.web';

/** A page holding the served still (or not), with frames the test runs by hand. */
function pageWith(hasShell: boolean) {
  const removed: string[] = [];
  const shell = { remove: () => removed.push(START_SHELL_ID) };
  const frames: (() => void)[] = [];
  Object.assign(globalThis, {
    document: { getElementById: (id: string) => (hasShell && id === START_SHELL_ID ? shell : null) },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
  });
  // splice(0) empties the queue first, so a frame requested by a callback waits for the next call.
  const nextFrame = () => frames.splice(0).forEach((callback) => callback());
  return { removed, frames, nextFrame };
}

/**
 * Read before a case replaces the globals; Reflect.get gives undefined where there is no document.
 */
const saved = { document: Reflect.get(globalThis, 'document'), requestAnimationFrame: globalThis.requestAnimationFrame };
afterEach(() => Object.assign(globalThis, saved));

describe('the still of the served page', () => {
  it('goes in the frame after the first screen is drawn, not before', () => {
    const page = pageWith(true);
    dismissStartShell();
    expect(page.removed).toEqual([]);
    page.nextFrame();
    expect(page.removed).toEqual([START_SHELL_ID]);
  });

  it('asks for no frame on a page without it', () => {
    const page = pageWith(false);
    dismissStartShell();
    expect(page.frames).toEqual([]);
  });
});
