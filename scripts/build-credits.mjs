// Builds the credits page text from what the app really ships: every production dependency
// (found by walking node_modules from package.json, the packages' own metadata giving name,
// licence and source), the packages whose files are embedded at build time, the icon sets the
// pictures are drawn from and the Open Sans font. Output:
//   build/generated/credits.generated.ts  (default export: the credits as a JSON text)
// Skips the work when package.json, the installed tree and this script are unchanged.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  GENERATED_DIR,
  ROOT,
  hashInputs,
  readStamp,
  writeTextModule,
} from './generated-module.mjs';

export const CREDITS_FILE = join(GENERATED_DIR, 'credits.generated.ts');

/** Build-time packages whose content ends up inside the app. */
const EMBEDDED_PACKAGES = ['normalize.css'];

/** The icon sets the app's pictures are drawn from. */
const ICON_SETS = [
  { name: '@mdi/svg', title: 'Material Design Icons' },
  { name: '@mapbox/maki', title: 'Maki' },
  { name: '@tabler/icons', title: 'Tabler Icons' },
];

const FONT_PACKAGE = '@expo-google-fonts/open-sans';

/** Readable titles and texts for the licences of the picture and font credits. */
const LICENCE_TEXTS = {
  'Apache-2.0': ['Apache License 2.0', 'https://www.apache.org/licenses/LICENSE-2.0'],
  'CC0-1.0': ['CC0 1.0 Universal', 'https://creativecommons.org/publicdomain/zero/1.0/'],
  MIT: ['MIT License', 'https://opensource.org/license/mit'],
  'OFL-1.1': ['SIL Open Font License 1.1', 'https://openfontlicense.org/'],
};

function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Node's lookup: the nearest node_modules/<name> from `fromDir` up to the project root. */
function findPackageDir(name, fromDir) {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === ROOT || relative(ROOT, dir).startsWith('..')) return undefined;
    const parent = dirname(dir);
    if (parent === dir) return undefined;
    dir = parent;
  }
}

function runtimeDependencyNames(manifest) {
  const optionalPeers = manifest.peerDependenciesMeta ?? {};
  return [
    ...Object.keys(manifest.dependencies ?? {}),
    ...Object.keys(manifest.optionalDependencies ?? {}),
    // npm installs peers too; optional ones only count when something else brought them in
    ...Object.keys(manifest.peerDependencies ?? {}).filter((p) => !optionalPeers[p]?.optional),
  ];
}

/** Every installed package reachable from the root's production dependencies. */
export function collectProductionPackages(rootManifest = readJson(join(ROOT, 'package.json'))) {
  const seen = new Map(); // package dir -> manifest
  const queue = Object.keys(rootManifest.dependencies ?? {})
    .concat(EMBEDDED_PACKAGES)
    .map((name) => [name, ROOT]);
  while (queue.length > 0) {
    const [name, fromDir] = queue.pop();
    const dir = findPackageDir(name, fromDir);
    if (dir === undefined || seen.has(dir)) continue; // optional and not installed, or done
    const manifest = readJson(join(dir, 'package.json'));
    seen.set(dir, manifest);
    for (const dep of runtimeDependencyNames(manifest)) queue.push([dep, dir]);
  }
  return [...seen.values()];
}

function licenceOf(manifest) {
  const { license, licenses } = manifest;
  if (typeof license === 'string' && license.trim()) return license.trim();
  if (license && typeof license.type === 'string') return license.type;
  if (Array.isArray(licenses) && licenses.length > 0) {
    const types = licenses.map((l) => (typeof l === 'string' ? l : l?.type)).filter(Boolean);
    if (types.length > 0) return types.length === 1 ? types[0] : `(${types.join(' OR ')})`;
  }
  return 'see source';
}

/** A browsable https address for a manifest's `repository`, if it names one. */
export function repositoryUrl(repository) {
  const raw = typeof repository === 'string' ? repository : repository?.url;
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  let url = raw.trim();
  const shorthand = /^(github:|gitlab:|bitbucket:)?([\w.-]+\/[\w.-]+)$/.exec(url);
  if (shorthand) {
    const host = { 'gitlab:': 'gitlab.com', 'bitbucket:': 'bitbucket.org' }[shorthand[1]];
    url = `https://${host ?? 'github.com'}/${shorthand[2]}`;
  } else {
    url = url
      .replace(/^git\+/, '')
      .replace(/^git:\/\//, 'https://')
      .replace(/^ssh:\/\/git@/, 'https://')
      .replace(/^git@([^:]+):/, 'https://$1/')
      .replace(/\.git$/, '')
      .replace(/#.*$/, '');
  }
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  parsed.protocol = 'https:';
  parsed.username = '';
  parsed.password = '';
  let href = parsed.href.replace(/\/$/, '');
  const directory = typeof repository === 'object' ? repository?.directory : undefined;
  if (
    typeof directory === 'string' &&
    /^[\w./@-]+$/.test(directory) &&
    parsed.host === 'github.com'
  ) {
    href += `/tree/HEAD/${directory.replace(/^\/+/, '')}`;
  }
  return href;
}

function httpUrl(text) {
  if (typeof text !== 'string') return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function sourceUrl(manifest) {
  return (
    repositoryUrl(manifest.repository) ??
    httpUrl(manifest.homepage) ??
    `https://www.npmjs.com/package/${manifest.name}`
  );
}

function authorName(author) {
  if (typeof author === 'string') return author.replace(/\s*[<(].*$/, '').trim();
  return typeof author?.name === 'string' ? author.name : undefined;
}

/** A licence's readable title and the address of its text, when the licence is a known one. */
function licence(spdx) {
  const known = LICENCE_TEXTS[spdx];
  return known ? { name: known[0], url: known[1] } : { name: spdx };
}

function packageManifest(name) {
  return readJson(
    join(findPackageDir(name, ROOT) ?? join(ROOT, 'node_modules', name), 'package.json'),
  );
}

function pictureCredits() {
  return ICON_SETS.map(({ name, title }) => {
    const manifest = packageManifest(name);
    const site = httpUrl(manifest.homepage) ?? sourceUrl(manifest);
    return {
      title,
      site,
      host: new URL(site).host,
      author: authorName(manifest.author) ?? title,
      authorUrl: sourceUrl(manifest),
      licence: licence(licenceOf(manifest)),
    };
  });
}

function fontCredit() {
  const dir = findPackageDir(FONT_PACKAGE, ROOT);
  const notice = readFileSync(join(dir, 'LICENSE_FONT'), 'utf8');
  // the font's own project, named in its copyright line
  const source =
    httpUrl(/\((https?:\/\/[^)\s]+)\)/.exec(notice)?.[1]) ??
    sourceUrl(packageManifest(FONT_PACKAGE));
  const spdx = /Open Font License, Version 1\.1/.test(notice)
    ? 'OFL-1.1'
    : licenceOf(packageManifest(FONT_PACKAGE));
  return { name: 'Open Sans', licence: licence(spdx), source };
}

function softwareCredits(manifests) {
  // one entry per package name; several installed versions share it
  const byName = new Map();
  for (const m of manifests) {
    if (typeof m.name !== 'string') continue;
    const entry = byName.get(m.name) ?? { name: m.name, licences: new Set(), source: sourceUrl(m) };
    entry.licences.add(licenceOf(m));
    byName.set(m.name, entry);
  }
  return [...byName.values()]
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map(({ name, licences, source }) => ({ name, licence: [...licences].join(', '), source }));
}

/**
 * What the credits name, as data: the page writes it out with the labels of its language
 * (src/web/info/credits.ts). Values are plain texts, escaped where they are written.
 */
export function buildCredits(manifests = collectProductionPackages()) {
  return {
    pictures: pictureCredits(),
    fonts: [fontCredit()],
    software: softwareCredits(manifests),
  };
}

function inputsStamp() {
  const read = (file) => (existsSync(file) ? readFileSync(file) : '');
  return hashInputs([
    read(join(ROOT, 'package.json')),
    // npm's record of the installed tree: changes with every install that changes node_modules
    read(join(ROOT, 'node_modules', '.package-lock.json')),
    read(join(ROOT, 'scripts', 'build-credits.mjs')),
    read(join(ROOT, 'scripts', 'generated-module.mjs')),
  ]);
}

export function generateCredits({ force = false } = {}) {
  const started = performance.now();
  const stamp = inputsStamp();
  if (!force && readStamp(CREDITS_FILE) === stamp) {
    return { written: false, ms: performance.now() - started };
  }
  const credits = buildCredits();
  writeTextModule(CREDITS_FILE, {
    header: 'Credits as JSON, built by scripts/build-credits.mjs.',
    stamp,
    text: JSON.stringify(credits),
    name: 'creditsJson',
  });
  const blocks = credits.pictures.length + credits.fonts.length + credits.software.length;
  return { written: true, ms: performance.now() - started, blocks };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = generateCredits({ force: process.argv.includes('--force') });
  console.log(
    result.written
      ? `credits: ${result.blocks} blocks written in ${Math.round(result.ms)} ms`
      : 'credits: up to date',
  );
}
