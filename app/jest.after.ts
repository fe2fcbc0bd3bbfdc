// Each test file starts with the platform's fetch, and each test leaves it as it found it,
// so a scripted fetch of one test never answers the requests of the next.
const platformFetch = global.fetch;

afterEach(() => {
  global.fetch = platformFetch;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/testing/oneSignalDouble') as typeof import('./src/testing/oneSignalDouble')).oneSignalDouble.reset();
  // A draft one test typed is never found by the next.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/components/keyedByRecord') as typeof import('./src/components/keyedByRecord')).forgetEveryDraft();
});
