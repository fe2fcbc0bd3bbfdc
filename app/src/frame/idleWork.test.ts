/*
 * Checks the queue of idle work, the hold that keeps it off after input, and the hook that queues
 * work once a step has begun. The first two run on idle moments made by hand: a request is kept
 * under its handle until a test calls `idle()` or the code cancels it. The hold's tests add fake
 * timers and a settable time since the last input. The hook's test replaces the shared queue's
 * `add` instead, so no idle moment is needed there.
 */
import { renderHook } from '@testing-library/react-native';

import { createIdleQueue, heldAfterInput, idleWork, useIdleWorkOnceBegun, type IdleCalls } from './idleWork';
import { heldWork } from '../testing/heldWork';

/** Idle moments on demand: `idle()` runs what waits for the next one. */
function idleMoments() {
  let next = 1;
  const asked = new Map<number, () => void>();
  const calls: IdleCalls = {
    request: (run) => {
      asked.set(next, run);
      return next++;
    },
    cancel: (handle) => {
      asked.delete(handle);
    },
  };
  const idle = async () => {
    // Copied and cleared first: a request made by one of these runs belongs to the next idle
    // moment.
    const runs = [...asked.values()];
    asked.clear();
    for (const run of runs) run();
    await Promise.resolve();
  };
  return { calls, idle, waiting: () => asked.size };
}

describe('the queue of idle work', () => {
  it('starts one piece per idle moment, the next only once the one before has ended', async () => {
    const moments = idleMoments();
    const queue = createIdleQueue(moments.calls);
    const log: string[] = [];
    const [a, b] = [heldWork('a', log), heldWork('b', log)];
    queue.add(a.start);
    queue.add(b.start);
    await moments.idle();
    expect(log).toEqual(['a']);
    // No idle moment is asked for while a piece runs.
    expect(moments.waiting()).toBe(0);
    // Ending the first piece only asks for another idle moment; the second piece does not start by
    // itself.
    await a.end();
    expect(log).toEqual(['a']);
    await moments.idle();
    expect(log).toEqual(['a', 'b']);
  });

  it('skips a dropped piece, and a piece dropped while it runs lets the next one start', async () => {
    const moments = idleMoments();
    const queue = createIdleQueue(moments.calls);
    const log: string[] = [];
    const [a, b, c] = [heldWork('a', log), heldWork('b', log), heldWork('c', log)];
    const dropA = queue.add(a.start);
    const dropB = queue.add(b.start);
    queue.add(c.start);
    dropB();
    await moments.idle();
    // The first piece is still running, so dropping it frees the queue at once, though its promise
    // has not settled. The second has already left the list, so the third starts next.
    dropA();
    await moments.idle();
    expect(log).toEqual(['a', 'c']);
  });

  it('lets go of its idle moment once nothing waits, and runs nothing without idle calls', async () => {
    const moments = idleMoments();
    const drop = createIdleQueue(moments.calls).add(heldWork('a', []).start);
    expect(moments.waiting()).toBe(1);
    drop();
    expect(moments.waiting()).toBe(0);

    const log: string[] = [];
    // With no idle calls the piece stays in the list and is never started.
    createIdleQueue(null).add(heldWork('never', log).start);
    await moments.idle();
    expect(log).toEqual([]);
  });
});

describe('idle moments held after input', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs nothing until the user has left the app alone for the hold, then at the next idle moment', async () => {
    const moments = idleMoments();
    let sinceInput = 100;
    const held = heldAfterInput(moments.calls, 500, () => sinceInput);
    const run = jest.fn();
    held.request(run);
    // An idle moment 100 ms after a tap: it waits out the other 400 ms, then for an idle moment.
    await moments.idle();
    expect(run).not.toHaveBeenCalled();
    expect(moments.waiting()).toBe(0);
    sinceInput = 300;
    jest.advanceTimersByTime(400);
    // Another tap came meanwhile: that one is waited out too.
    await moments.idle();
    expect(run).not.toHaveBeenCalled();
    sinceInput = 500;
    // The last check found 300 ms since input, leaving 500 - 300 = 200 ms to wait. At exactly 500
    // the wait is 0 and the work may run.
    jest.advanceTimersByTime(200);
    await moments.idle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('calls off a run asked for, whether it waits for an idle moment or for the hold to end', async () => {
    const moments = idleMoments();
    let sinceInput = 0;
    const held = heldAfterInput(moments.calls, 500, () => sinceInput);
    const [waitingIdle, waitingHold] = [jest.fn(), jest.fn()];
    held.cancel(held.request(waitingIdle));
    expect(moments.waiting()).toBe(0);
    const handle = held.request(waitingHold);
    await moments.idle();
    // The idle moment has passed and a 500 ms timer stands in its place, under the same handle.
    held.cancel(handle);
    sinceInput = 1000;
    jest.advanceTimersByTime(1000);
    await moments.idle();
    expect(waitingIdle).not.toHaveBeenCalled();
    expect(waitingHold).not.toHaveBeenCalled();
    expect(moments.waiting()).toBe(0);
  });
});

describe('work done ahead once a step has begun', () => {
  it('is queued at the first call only, not at mount, and dropped when the screen goes', () => {
    // The hook knows it has queued its work by holding this function, so the mock must return one:
    // with undefined, the second call would queue again.
    const drop = jest.fn();
    const add = jest.spyOn(idleWork, 'add').mockReturnValue(drop);
    const work = jest.fn();
    const { result, unmount } = renderHook(() => useIdleWorkOnceBegun(work));
    expect(add).not.toHaveBeenCalled();
    result.current();
    result.current();
    expect(add).toHaveBeenCalledTimes(1);
    unmount();
    expect(drop).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
