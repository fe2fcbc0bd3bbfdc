// The browser tests' way in, compiled into their build alone. The entry imports this
// before the app's own modules, so the screens it wraps are the ones the navigator is built from.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testHooks');
}
