// Finds Chromium for the browser tests and benchmarks: CHROMIUM_PATH, then PATH. On a Debian
// machine, as root, a missing Chromium is installed from Debian's packages.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Directories are the outer loop, so the order of PATH outranks the order of NAMES: google-chrome
 * in the first directory wins over chromium in the second.
 */
function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const path = join(dir, name);
      try {
        // Throws when the file is missing or not executable; the catch then moves on to the next
        // candidate.
        accessSync(path, constants.X_OK);
        return path;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** @returns {string} the Chromium executable's path */
export function findChromium({ install = true, log = console.log } = {}) {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A configured path that does not exist is an error, not a reason to fall back to PATH.
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  const found = onPath();
  if (found) return found;
  const debian = existsSync('/etc/debian_version');
  // Node has no process.getuid on Windows, hence the type test.
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (install && debian && root) {
    log("Chromium not found: installing Debian's chromium package");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [
      ['update', '-qq'],
      ['install', '-y', '-qq', 'chromium'],
    ]) {
      // The package lists are refreshed before the install. The status is null when apt-get could
      // not be started, which also counts as failure.
      const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
      if (r.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
    }
    // Searches again, because the install does not report a path; without a hit the error below is
    // thrown.
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'Chromium is needed for the browser tests but was not found on PATH.\n' +
      '  Debian/Ubuntu: sudo apt-get install chromium\n' +
      '  elsewhere: install Chromium or Chrome and set CHROMIUM_PATH=/path/to/chromium',
  );
}
