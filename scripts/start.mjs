// Builds the web app and serves it with the stand-in backend on one local origin.
import { buildWeb, ensurePackages, root, run, standInPages } from './lib.mjs';

ensurePackages();
const baseUrl = process.env.EXPO_PUBLIC_BASE_URL || 'http://127.0.0.1:8080/';
const url = new URL(baseUrl);
if (url.protocol !== 'http:' || !['127.0.0.1', 'localhost'].includes(url.hostname)) {
  console.error('npm start serves the stand-in backend locally: EXPO_PUBLIC_BASE_URL must be http://127.0.0.1:PORT/ here. To use a real backend, build with `npm run build:web` instead.');
  process.exit(1);
}
console.log('Building the web app...');
buildWeb('dist/web', { EXPO_PUBLIC_BASE_URL: baseUrl, ...standInPages() });
process.exit(run('npx', ['tsx', 'devserver/main.ts', '--port', url.port || '80', '--static', 'dist/web'], { cwd: root }));
