// Builds a web app from bench/fixtures/<name> with Expo's export, the app's Babel set-up and the
// app's Metro transform options, into a temporary folder: the references benchmarks compare with.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

// Expo's Metro defaults for the fixture's own folder, with the app's transform options.
const FIXTURE_METRO = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions =
  require(${JSON.stringify(join(ROOT, 'metro.config.js'))}).transformer.getTransformOptions;
module.exports = config;
`;

export function buildFixture(name: string): { dir: string; cleanup: () => void } {
  const work = mkdtempSync(join(tmpdir(), `korvalen-${name}-`));
  cpSync(join(ROOT, 'bench', 'fixtures', name), work, { recursive: true });
  cpSync(join(ROOT, 'babel.config.js'), join(work, 'babel.config.js'));
  writeFileSync(join(work, 'metro.config.js'), FIXTURE_METRO);
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'));
  const out = join(work, 'dist');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: work,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`${name} build failed:\n${r.stderr}`);
  return { dir: out, cleanup: () => rmSync(work, { recursive: true, force: true }) };
}
