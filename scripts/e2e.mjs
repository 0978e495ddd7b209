// Browser tests: finds Chromium, builds the web app (reused while its inputs are unchanged),
// then runs e2e/**/*.e2e.ts with Jest. Arguments go to Jest (a file name picks tests).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';
import { cachedWebBuild } from './webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

let chromium;
let webRoot;
try {
  chromium = findChromium();
  webRoot = process.env.E2E_WEB_ROOT || cachedWebBuild(root, { prefix: 'e2e-web' });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const jest = join(root, 'node_modules', 'jest', 'bin', 'jest.js');
const result = spawnSync(
  process.execPath,
  [jest, '--config', join(root, 'jest.e2e.config.js'), ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_WEB_ROOT: webRoot, CHROMIUM_PATH: chromium },
  },
);
process.exit(result.status ?? 1);
