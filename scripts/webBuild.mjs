// Builds the web app into a folder named after a hash of its inputs and reuses that folder
// while the inputs stay the same. Several runs at once are safe: each builds into a folder of
// its own and renames it into place.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { preloadStartChunks } from './startChunks.mjs';
import { preloadFirstFonts } from './fontPreloads.mjs';

const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'public',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'scripts/serviceWorker.mjs',
  'scripts/startChunks.mjs',
  'scripts/firstScreen.mjs',
  'scripts/precompress.mjs',
  'scripts/build-web-fonts.mjs',
  'scripts/fontPreloads.mjs',
];
const SKIP = /(\.test\.tsx?|\.e2e\.ts)$/;
const KEEP = 3;

function walk(root, path, hash) {
  if (!existsSync(path)) return;
  const stat = statSync(path);
  if (stat.isDirectory()) {
    for (const name of readdirSync(path).sort()) walk(root, join(path, name), hash);
    return;
  }
  if (SKIP.test(path)) return;
  hash.update(relative(root, path));
  hash.update('\0');
  hash.update(readFileSync(path));
  hash.update('\0');
}

export function inputHash(root) {
  const hash = createHash('sha256');
  for (const input of INPUTS) walk(root, join(root, input), hash);
  return hash.digest('hex').slice(0, 16);
}

function exportWeb(root, outDir, env) {
  const result = spawnSync('npm', ['run', '--silent', 'build:web', '--', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`web build failed (exit ${result.status})`);
  }
  preloadStartChunks(outDir);
  preloadFirstFonts(outDir);
  // the first screens are drawn by the finished app, before the service worker lists the page
  const first = spawnSync(process.execPath, [join(root, 'scripts', 'firstScreen.mjs'), outDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (first.status !== 0) {
    process.stderr.write(first.stdout ?? '');
    process.stderr.write(first.stderr ?? '');
    throw new Error(`first screen build failed (exit ${first.status})`);
  }
  // the service worker is written over the finished export, whose files it precaches
  const sw = spawnSync(process.execPath, [join(root, 'scripts', 'serviceWorker.mjs'), outDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (sw.status !== 0) {
    process.stderr.write(sw.stdout ?? '');
    process.stderr.write(sw.stderr ?? '');
    throw new Error(`service worker build failed (exit ${sw.status})`);
  }
  // last, over every file the server sends: a copy of each text file in brotli and gzip
  const packed = spawnSync(process.execPath, [join(root, 'scripts', 'precompress.mjs'), outDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (packed.status !== 0) {
    process.stderr.write(packed.stdout ?? '');
    process.stderr.write(packed.stderr ?? '');
    throw new Error(`precompression failed (exit ${packed.status})`);
  }
}

/**
 * Builds once into `<root>/build/<prefix>-<hash>` and returns that folder.
 * @returns {string}
 */
export function cachedWebBuild(root, { prefix = 'web', log = console.log } = {}) {
  const base = join(root, 'build');
  mkdirSync(base, { recursive: true });
  const hash = inputHash(root);
  const target = join(base, `${prefix}-${hash}`);
  if (existsSync(join(target, 'index.html'))) {
    log(`web build up to date (${relative(root, target)})`);
    return target;
  }
  const started = Date.now();
  const tmp = join(base, `.${prefix}-tmp-${process.pid}`);
  rmSync(tmp, { recursive: true, force: true });
  exportWeb(root, tmp);
  try {
    renameSync(tmp, target);
  } catch {
    // Another run finished the same build first.
    rmSync(tmp, { recursive: true, force: true });
  }
  log(
    `web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s (${relative(root, target)})`,
  );
  prune(base, prefix, target);
  return target;
}

function prune(base, prefix, current) {
  const old = readdirSync(base)
    .filter((name) => name.startsWith(`${prefix}-`))
    .map((name) => join(base, name))
    .filter((path) => path !== current)
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs)
    .slice(KEEP - 1);
  for (const path of old) rmSync(path, { recursive: true, force: true });
}

/** Builds into `outDir` unconditionally (npm start). */
export function webBuild(root, outDir, env = {}) {
  exportWeb(root, outDir, env);
  return outDir;
}

// node scripts/webBuild.mjs <dir>: the build npm start serves, for a host of one's own
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/webBuild.mjs <output directory>');
    process.exit(2);
  }
  try {
    const root = join(dirname(fileURLToPath(import.meta.url)), '..');
    console.log(`web build in ${webBuild(root, resolve(dir))}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
