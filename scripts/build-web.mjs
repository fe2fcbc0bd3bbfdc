// Builds the web app for the backend named by EXPO_PUBLIC_BASE_URL into dist/web.
import { buildWeb, ensurePackages } from './lib.mjs';

ensurePackages();
buildWeb(process.env.WEB_OUT_DIR || 'dist/web');
console.log(`Built into ${process.env.WEB_OUT_DIR || 'dist/web'}`);
