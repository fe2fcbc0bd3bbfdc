import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ORIGIN, WEB_BUILD } from './settings';

export default async function globalSetup(): Promise<void> {
  if (!existsSync(path.join(WEB_BUILD, 'index.html'))) {
    // `npm test` builds first; a lone `npm run e2e` builds here. Each test file
    // starts a stand-in of its own (see harness.ts).
    execFileSync(
      'node',
      ['-e', `import('./scripts/lib.mjs').then((m) => m.buildWeb(${JSON.stringify(WEB_BUILD)}, { EXPO_PUBLIC_BASE_URL: '${ORIGIN}/', ...m.standInPages() }, { testHooks: true }))`],
      { cwd: path.resolve(__dirname, '..'), stdio: 'inherit' },
    );
  }
}
