// A visitor's first and return visit as Lighthouse sees it, with its mobile profile (a slow 4G
// link and a phone's CPU, simulated), against the web build served by the sample server the way
// `npm start` serves it. Pages: Home (`/`), the first sample cellar (`/keller/<id>`) and the map
// (`/karte`); each three times on a first visit (storage and caches cleared) and once on a
// return visit (use conditions accepted, the first sync stored, the service worker in control).
// Baseline, built in the same run: "blank Expo template", the blank-typescript template of
// create-expo-app built with the app's Metro transform settings (kept out of the repository,
// under the system's temporary folder) and served by the same server. The template has one page
// whatever the path, so it is measured on `/` only.
// Figures: every category score, FCP, LCP, TBT, CLS and the bytes sent (all of the load, and up
// to the observed largest paint), each as the median with the spread over the runs.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startContentServer, type ContentServer } from '../content-server/server';
import { storedSlice } from '../e2e/support/storedState';
import { median, spread } from '../support/stats';

const ROOT = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// a quicker look while tuning: BENCH_PAGES=cellar,map picks pages, BENCH_RETURN=0 skips return visits
const pagesAsked = String(process.env.BENCH_PAGES ?? '');
const ONLY_PAGES = pagesAsked ? pagesAsked.split(',') : undefined;
const RETURN_VISITS = process.env.BENCH_RETURN !== '0';
const TEMPLATE = 'blank-typescript@56.0.35';
const BASELINE = 'blank Expo template';

type Log = (s: string) => void;
const log: Log = (s) => console.log(`# ${s}`);

type Figures = {
  performance: number;
  accessibility: number;
  'best-practices': number;
  seo: number;
  fcp_ms: number;
  lcp_ms: number;
  tbt_ms: number;
  cls: number;
  total_kib: number;
  kib_by_lcp: number;
  failing: string[];
  /** the largest answers, "path KiB" */
  largest: string[];
};

type Lhr = {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<
    string,
    {
      score: number | null;
      scoreDisplayMode: string;
      numericValue?: number;
      details?: { items?: Record<string, unknown>[] };
    }
  >;
  runtimeError?: { code: string; message: string };
};

function figuresOf(lhr: Lhr): Figures {
  const score = (c: string) => Math.round((lhr.categories[c]?.score ?? NaN) * 100);
  const value = (a: string) => lhr.audits[a]?.numericValue ?? NaN;
  const observed = (lhr.audits.metrics?.details?.items?.[0] ?? {}) as Record<string, number>;
  const lcpAt = observed.observedLargestContentfulPaint ?? Infinity;
  const requests = (lhr.audits['network-requests']?.details?.items ?? []) as {
    url?: string;
    networkEndTime?: number;
    transferSize?: number;
  }[];
  const largest = [...requests]
    .sort((a, b) => (b.transferSize ?? 0) - (a.transferSize ?? 0))
    .slice(0, 6)
    .map((r) => {
      const path = (r.url ?? '').replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '');
      const name = path.length > 48 ? `…${path.slice(-47)}` : path;
      return `${name} ${((r.transferSize ?? 0) / 1024).toFixed(0)}`;
    });
  const byLcp = requests
    .filter((r) => (r.networkEndTime ?? Infinity) <= lcpAt)
    .reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
  // the audits that count and fail, colour contrast included (the theme's fixed pairs)
  const failing = Object.values(lhr.categories)
    .flatMap((c) => c.auditRefs.filter((r) => r.weight > 0).map((r) => r.id))
    .filter((id) => {
      const a = lhr.audits[id];
      return a && a.scoreDisplayMode !== 'notApplicable' && a.score !== null && a.score < 0.9;
    });
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    'best-practices': score('best-practices'),
    seo: score('seo'),
    fcp_ms: value('first-contentful-paint'),
    lcp_ms: value('largest-contentful-paint'),
    tbt_ms: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    total_kib: value('total-byte-weight') / 1024,
    kib_by_lcp: byLcp / 1024,
    failing: [...new Set(failing)].sort(),
    largest,
  };
}

/** Headless Chromium with a DevTools port, for Lighthouse to drive. */
async function startChrome(): Promise<{ port: number; stop: () => Promise<void> }> {
  const chromiumFinder = (await import('../scripts/chromium.mjs')) as {
    findChromium: (o: { log: Log }) => string;
  };
  const profile = mkdtempSync(join(tmpdir(), 'korvalen-lighthouse-'));
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const child: ChildProcess = spawn(
    chromiumFinder.findChromium({ log }),
    [
      '--headless=new',
      ...(asRoot ? ['--no-sandbox'] : []),
      '--disable-dev-shm-usage',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (m) resolve(Number(m[1]));
    });
    child.on('exit', (code) => reject(new Error(`Chromium ended (${code}): ${text}`)));
  });
  child.stderr!.resume();
  return {
    port,
    stop: async () => {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await ended;
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
      } catch {
        // a helper process may still be writing its last files: the folder is temporary
      }
    },
  };
}

type LighthouseRun = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: Lhr } | undefined>;

async function lighthouseOn(port: number): Promise<LighthouseRun> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: Record<string, unknown>) => Promise<{ lhr: Lhr } | undefined>;
  };
  return (url, flags) =>
    lighthouse(url, {
      port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      ...flags,
    });
}

// A first visit holds nothing: Lighthouse's own reset leaves IndexedDB and localStorage, so a
// later "first" visit would restore what the one before it stored.
const FIRST_VISIT = {
  clearStorageTypes: [
    'file_systems',
    'shader_cache',
    'service_workers',
    'cache_storage',
    'indexeddb',
    'local_storage',
    'cookies',
  ],
};

async function measure(run: LighthouseRun, url: string, flags = {}): Promise<Figures> {
  const result = await run(url, flags);
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  if (result.lhr.runtimeError) {
    throw new Error(`${url}: ${result.lhr.runtimeError.code} ${result.lhr.runtimeError.message}`);
  }
  return figuresOf(result.lhr);
}

function print(prefix: string, runs: Figures[]) {
  const keys = Object.keys(runs[0]).filter(
    (k) => k !== 'failing' && k !== 'largest',
  ) as (keyof Figures)[];
  for (const key of keys) {
    const values = runs.map((r) => r[key] as number);
    const digits = key === 'cls' ? 3 : 0;
    const { min, max } = spread(values);
    console.log(
      `${prefix}_${key}: ${median(values).toFixed(digits)} (${min.toFixed(digits)}-${max.toFixed(digits)}, ${values.length} runs)`,
    );
  }
  const failing = [...new Set(runs.flatMap((r) => r.failing))];
  console.log(`${prefix}_failing_audits: ${failing.join(' ') || 'none'}`);
  console.log(`${prefix}_largest_answers_kib (first run): ${runs[0].largest.join(', ')}`);
}

/** The visitor's first visit, then the use conditions accepted and the first sync stored. */
async function warmUp(port: number, url: string) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(url);
    const accept = page.locator('[data-testid="use-condition-accept"]:visible').first();
    await page
      .locator('[data-testid="use-condition-accept"]:visible, [data-testid="home-tiles"]:visible')
      .first()
      .waitFor({ timeout: 60_000 });
    if ((await accept.count()) > 0) await accept.click();
    await page.locator('[data-testid="home-tiles"]:visible').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    for (;;) {
      const cellar = (await storedSlice(page, 'cellar')) as { list?: unknown[] } | null;
      if (cellar?.list?.length) break;
      await page.waitForTimeout(100);
    }
    await page.close();
  } finally {
    // leaves the browser running: only this connection ends
    await browser.close();
  }
}

function installed(name: string): string {
  const manifest = readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8');
  return (JSON.parse(manifest) as { version: string }).version;
}

/** The blank template, made once under the temporary folder and built in this run. */
function buildBlankTemplate(): string {
  const dir = join(tmpdir(), `korvalen-bench-${TEMPLATE.replace(/[@.]/g, '-')}`);
  if (!existsSync(join(dir, 'node_modules', 'react-native-web'))) {
    rmSync(dir, { recursive: true, force: true });
    log(`creating the ${BASELINE} (${TEMPLATE}) in ${dir}`);
    const made = spawnSync(
      'npx',
      ['-y', 'create-expo-app@5.0.0', dir, '--template', TEMPLATE, '--no-agents-md'],
      { env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
    );
    if (made.status !== 0) throw new Error(`create-expo-app failed:\n${made.stderr}`);
    // the web's own libraries, in the versions the app uses
    const web = ['react-dom', 'react-native-web', '@expo/metro-runtime'].map(
      (name) => `${name}@${installed(name)}`,
    );
    const added = spawnSync(
      'npm',
      ['i', '-E', '--no-audit', '--no-fund', '--prefer-offline', ...web],
      {
        cwd: dir,
        encoding: 'utf8',
      },
    );
    if (added.status !== 0) throw new Error(`npm i in the template failed:\n${added.stderr}`);
  }
  // Expo's Metro defaults for the template's folder, with the app's transform options
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions =
  require(${JSON.stringify(join(ROOT, 'metro.config.js'))}).transformer.getTransformOptions;
module.exports = config;
`,
  );
  const out = join(dir, 'dist');
  rmSync(out, { recursive: true, force: true });
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`${BASELINE} build failed:\n${built.stderr}`);
  const packed = spawnSync(process.execPath, [join(ROOT, 'scripts', 'precompress.mjs'), out], {
    encoding: 'utf8',
  });
  if (packed.status !== 0) throw new Error(`precompression failed:\n${packed.stderr}`);
  return out;
}

async function firstCellarId(server: ContentServer): Promise<number> {
  const doc = (await (await fetch(`${server.url}/wapi/kvln/v1/cellar?lang=de`)).json()) as {
    cellar: { id: number }[];
  };
  return doc.cellar[0].id;
}

async function main() {
  console.log(
    `load_average: ${loadavg()
      .map((n) => n.toFixed(2))
      .join(' ')}`,
  );
  const webBuild = (await import('../scripts/webBuild.mjs')) as {
    cachedWebBuild: (root: string, o: { prefix: string; log: Log }) => string;
  };
  const appRoot = webBuild.cachedWebBuild(ROOT, { prefix: 'web', log });
  const blankRoot = buildBlankTemplate();
  const app = await startContentServer({ webRoot: appRoot });
  const blank = await startContentServer({ webRoot: blankRoot });
  const chrome = await startChrome();
  try {
    const run = await lighthouseOn(chrome.port);
    const pages = (
      [
        ['home', '/'],
        ['cellar', `/keller/${await firstCellarId(app)}`],
        ['map', '/karte'],
      ] as const
    ).filter(([name]) => !ONLY_PAGES || ONLY_PAGES.includes(name));
    console.log(`pages: ${pages.map(([, p]) => p).join(' ')}`);

    for (const [name, path] of pages) {
      const runs: Figures[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(run, app.url + path, FIRST_VISIT));
      print(`app_${name}_first`, runs);
    }
    const baseline: Figures[] = [];
    for (let i = 0; i < RUNS; i++) baseline.push(await measure(run, `${blank.url}/`, FIRST_VISIT));
    print(`baseline_home_first`, baseline);
    console.log(`baseline: ${BASELINE} (${TEMPLATE}, the app's Metro transform settings)`);

    if (RETURN_VISITS) {
      await warmUp(chrome.port, `${app.url}/`);
      for (const [name, path] of pages) {
        print(`app_${name}_return`, [
          await measure(run, app.url + path, { disableStorageReset: true }),
        ]);
      }
      await measure(run, `${blank.url}/`);
      print(`baseline_home_return`, [
        await measure(run, `${blank.url}/`, { disableStorageReset: true }),
      ]);
    }
    console.log(
      `load_average_after: ${loadavg()
        .map((n) => n.toFixed(2))
        .join(' ')}`,
    );
  } finally {
    await chrome.stop();
    await app.close();
    await blank.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
