/**
 * Work that notes its start in `log` under `name` and ends only when told: for tests
 * of what runs things one after another. `end` ends it and lets the promises that
 * wait on it go on.
 */
export function heldWork(name: string, log: string[]): { start: () => Promise<void>; end: () => Promise<void> } {
  let done: () => void = () => undefined;
  const start = () =>
    new Promise<void>((resolve) => {
      log.push(name);
      done = resolve;
    });
  const end = async () => {
    done();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { start, end };
}
