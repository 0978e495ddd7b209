// The phone bundles: `expo export` for Android and for iOS, which compiles every native-only
// module and the whole bundle to Hermes bytecode. Each goes to a temporary folder, is checked
// for its bytecode file and removed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const platforms = process.argv.length > 2 ? process.argv.slice(2) : ['android', 'ios'];

function files(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

let failed = false;
for (const platform of platforms) {
  const out = mkdtempSync(join(tmpdir(), `kv-export-${platform}-`));
  const started = Date.now();
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', out],
      {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
      },
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const bytecode = result.status === 0 && files(out).some((file) => file.endsWith('.hbc'));
    if (bytecode) {
      console.log(`${platform} bundle built in ${seconds} s`);
    } else {
      failed = true;
      process.stderr.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
      console.error(
        result.status === 0
          ? `${platform} export wrote no Hermes bytecode`
          : `${platform} export failed (exit ${result.status})`,
      );
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
process.exit(failed ? 1 : 0);
