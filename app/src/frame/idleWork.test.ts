import { createIdleQueue, type IdleCalls } from "./idleWork";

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
    const runs = [...asked.values()];
    asked.clear();
    for (const run of runs) run();
    await Promise.resolve();
  };
  return { calls, idle, waiting: () => asked.size };
}

/** A piece of work that records its start and ends when told. */
function piece(name: string, log: string[]) {
  let end: () => void = () => undefined;
  const job = () =>
    new Promise<void>((done) => {
      log.push(name);
      end = done;
    });
  return {
    job,
    end: async () => {
      end();
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe("the queue of idle work", () => {
  it("starts one piece per idle moment, the next only once the one before has ended", async () => {
    const moments = idleMoments();
    const queue = createIdleQueue(moments.calls);
    const log: string[] = [];
    const [a, b] = [piece("a", log), piece("b", log)];
    queue.add(a.job);
    queue.add(b.job);
    await moments.idle();
    expect(log).toEqual(["a"]);
    // No idle moment is asked for while a piece runs.
    expect(moments.waiting()).toBe(0);
    await a.end();
    expect(log).toEqual(["a"]);
    await moments.idle();
    expect(log).toEqual(["a", "b"]);
  });

  it("skips a dropped piece, and a piece dropped while it runs lets the next one start", async () => {
    const moments = idleMoments();
    const queue = createIdleQueue(moments.calls);
    const log: string[] = [];
    const [a, b, c] = [piece("a", log), piece("b", log), piece("c", log)];
    const dropA = queue.add(a.job);
    const dropB = queue.add(b.job);
    queue.add(c.job);
    dropB();
    await moments.idle();
    dropA();
    await moments.idle();
    expect(log).toEqual(["a", "c"]);
  });

  it("lets go of its idle moment once nothing waits, and runs nothing without idle calls", async () => {
    const moments = idleMoments();
    const drop = createIdleQueue(moments.calls).add(piece("a", []).job);
    expect(moments.waiting()).toBe(1);
    drop();
    expect(moments.waiting()).toBe(0);

    const log: string[] = [];
    createIdleQueue(null).add(piece("never", log).job);
    await moments.idle();
    expect(log).toEqual([]);
  });
});
