import { useCallback, useEffect, useRef } from 'react';

// Work done ahead of the user (fetching the files of the screens one tap away,
// drawing a tab out of view before its first showing) waits for the app to be idle
// and runs one piece at a time, so it comes between what the shown screen does and
// never holds it up.

/** How the app hears that it is idle: the platform's idle callbacks, or a stand-in under test. */
export type IdleCalls = {
  request: (run: () => void) => number;
  cancel: (handle: number) => void;
};

/** A piece of work; it settles once done, whatever became of it. */
export type IdleJob = () => Promise<void>;

export type IdleQueue = {
  /** Queues a piece of work; answers the way to drop it (it ends at once if it has begun). */
  add: (job: IdleJob) => () => void;
};

/**
 * Runs the queued pieces one after another, each started in an idle moment once the
 * one before has settled. Without idle calls nothing runs.
 */
export function createIdleQueue(idle: IdleCalls | null): IdleQueue {
  type Entry = { job: IdleJob; dropped: boolean; end?: () => void };
  const waiting: Entry[] = [];
  let running: Entry | null = null;
  let asked: number | null = null;

  const askForIdle = () => {
    if (idle === null || running !== null || asked !== null || waiting.length === 0) return;
    asked = idle.request(() => {
      asked = null;
      const entry = waiting.shift();
      if (entry === undefined) return;
      running = entry;
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        running = null;
        askForIdle();
      };
      entry.end = end;
      entry.job().then(end, end);
    });
  };

  return {
    add: (job) => {
      const entry: Entry = { job, dropped: false };
      waiting.push(entry);
      askForIdle();
      return () => {
        if (entry.dropped) return;
        entry.dropped = true;
        const at = waiting.indexOf(entry);
        if (at >= 0) waiting.splice(at, 1);
        else if (running === entry) entry.end?.();
        if (waiting.length === 0 && asked !== null && idle !== null) {
          idle.cancel(asked);
          asked = null;
        }
      };
    },
  };
}

/**
 * Idle moments that wait until the user has left the app alone for `holdMs`: an idle
 * moment comes between the frames of an opening too (while its answer is on the way),
 * and work started then would hold up the opening's next frames.
 */
export function heldAfterInput(idle: IdleCalls, holdMs: number, sinceInput: () => number): IdleCalls {
  type Ask = { idle?: number; timer?: ReturnType<typeof setTimeout> };
  const asks = new Map<number, Ask>();
  let next = 1;
  return {
    request: (run) => {
      const handle = next++;
      const ask: Ask = {};
      asks.set(handle, ask);
      const askIdle = () => {
        ask.timer = undefined;
        ask.idle = idle.request(() => {
          ask.idle = undefined;
          const wait = holdMs - sinceInput();
          if (wait > 0) {
            ask.timer = setTimeout(askIdle, wait);
            return;
          }
          asks.delete(handle);
          run();
        });
      };
      askIdle();
      return handle;
    },
    cancel: (handle) => {
      const ask = asks.get(handle);
      if (ask === undefined) return;
      asks.delete(handle);
      if (ask.idle !== undefined) idle.cancel(ask.idle);
      if (ask.timer !== undefined) clearTimeout(ask.timer);
    },
  };
}

/** How long work done ahead keeps off after a tap or a key. */
const HOLD_AFTER_INPUT_MS = 500;

/** The platform's idle callbacks, held after the user's input; none where it has none (then nothing is done ahead). */
function platformIdle(): IdleCalls | null {
  if (typeof globalThis.requestIdleCallback !== 'function' || typeof globalThis.cancelIdleCallback !== 'function') return null;
  const idle: IdleCalls = { request: (run) => globalThis.requestIdleCallback(run), cancel: (handle) => globalThis.cancelIdleCallback(handle) };
  if (typeof document === 'undefined' || typeof performance === 'undefined') return idle;
  let inputAt = -Infinity;
  const heard = () => {
    inputAt = performance.now();
  };
  for (const type of ['pointerdown', 'keydown']) document.addEventListener(type, heard, { capture: true, passive: true });
  return heldAfterInput(idle, HOLD_AFTER_INPUT_MS, () => performance.now() - inputAt);
}

/** The app's one queue of work done ahead. */
export const idleWork: IdleQueue = createIdleQueue(platformIdle());

/**
 * Runs, while the app is idle, the modules of what the shown screen opens next: a
 * module runs when its export is first used (inline requires), which would otherwise
 * be inside the tap that opens it. `touch` uses the exports; queued once per mount.
 */
export function useModulesRunWhenIdle(touch: () => unknown): void {
  const first = useRef(touch);
  useEffect(() => idleWork.add(async () => void first.current()), []);
}

/**
 * Work done ahead for a step the user has begun: the returned call queues `work` for an
 * idle moment the first time it is made (later calls do nothing), and the work is dropped
 * if the screen goes first. A screen only looked at never pays for it.
 */
export function useIdleWorkOnceBegun(work: () => unknown): () => void {
  const first = useRef(work);
  const drop = useRef<(() => void) | null>(null);
  useEffect(() => () => drop.current?.(), []);
  return useCallback(() => {
    drop.current ??= idleWork.add(async () => void first.current());
  }, []);
}

/**
 * Runs the modules of `parts` as the calling file runs. With inline requires a module
 * runs when its export is first used, which for the parts a screen draws is inside the
 * tap that first opens it; called at the top of a screen's own file, which is fetched
 * and run ahead, they run then instead.
 */
export function runWithThisFile(...parts: unknown[]): void {
  void parts;
}
