// Runs every benchmark under bench/ (each prints `name: value` lines).
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

/**
 * Arguments are name fragments, matched anywhere in a file name; files starting with `_` stay out
 * even when named.
 */
const only = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((f) => /\.(ts|mjs)$/.test(f) && !f.startsWith('_'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`# ${file}`);
  const r = spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit' });
  // A null status (killed or never started) also counts as failed, and the remaining files still
  // run.
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
