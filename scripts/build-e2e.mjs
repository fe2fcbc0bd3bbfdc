// Builds the web app the browser tests drive, as `npm test` does, so one browser test
// file can be run by itself: `npm run build:e2e && npx jest -c e2e/jest.config.js e2e/x.e2e.test.ts`.
import { buildWeb, ensurePackages, standInPages } from './lib.mjs';

ensurePackages();
const port = Number(process.env.E2E_PORT || 18080);
const origin = `http://127.0.0.1:${port}/`;
buildWeb('dist/e2e-web', { EXPO_PUBLIC_BASE_URL: origin, ...standInPages() }, { testHooks: true });
console.log(`Built the browser-test app into dist/e2e-web for ${origin}`);
