// Browser tests: placeholder until the web app and its browser tests exist.
import { globSync } from 'node:fs';
const files = globSync('{e2e,src}/**/*.e2e.ts');
if (files.length === 0) {
  console.log('no browser tests yet');
  process.exit(0);
}
console.error('browser test runner not set up yet');
process.exit(1);
