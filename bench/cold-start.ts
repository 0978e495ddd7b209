// Cold start of the web build in headless Chromium, to the first page drawn with its pictures:
// with an empty store (the consent) and with a restored store of 2000 records per kind (the
// home pictures). The home page then fades in over a second, as designed; that is not counted.
// The reference is a bare Expo web build with the same navigation libraries and one empty
// page, built from bench/fixtures/bare and measured in the same run.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startContentServer } from '../content-server/server';
import { bigContent, persistedState, seedStoredState } from '../e2e/support/storedState';
import { median } from '../support/stats';
import { launchChromium } from '../support/chromium';

const ROOT = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 11);

async function scripts() {
  const webBuild = (await import('../scripts/webBuild.mjs')) as {
    cachedWebBuild: (root: string, o: { prefix: string; log: (s: string) => void }) => string;
  };
  const chromiumFinder = (await import('../scripts/chromium.mjs')) as {
    findChromium: (o: { log: (s: string) => void }) => string;
  };
  return { webBuild, chromiumFinder };
}

function buildBare(): { dir: string; cleanup: () => void } {
  const work = mkdtempSync(join(tmpdir(), 'korvalen-bare-'));
  cpSync(join(ROOT, 'bench', 'fixtures', 'bare'), work, { recursive: true });
  cpSync(join(ROOT, 'babel.config.js'), join(work, 'babel.config.js'));
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'));
  const out = join(work, 'dist');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: work,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`bare build failed:\n${r.stderr}`);
  return { dir: out, cleanup: () => rmSync(work, { recursive: true, force: true }) };
}

// Records when the page is drawn: its element is in the document with its `pictures` pictures,
// every picture on screen has arrived, and two frames have passed (the second frame callback
// runs once the first frame showing them is done). The bare page has no pictures.
const PAINT_PROBE = (selector: string, pictures: number) => `
  (function () {
    var done = false;
    function onScreen(img) {
      var r = img.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
        r.top < innerHeight && r.left < innerWidth;
    }
    function check() {
      var page = document.querySelector(${JSON.stringify(selector)});
      if (done || !page || page.querySelectorAll('img').length < ${pictures}) return;
      var shown = Array.prototype.filter.call(document.images, onScreen);
      if (shown.some(function (img) { return !img.complete; })) return;
      done = true;
      requestAnimationFrame(function () {
        requestAnimationFrame(function () { window.__painted = performance.now(); });
      });
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    document.addEventListener('load', check, true);
    document.addEventListener('error', check, true);
  })();`;

async function coldStart(
  browser: Browser,
  url: string,
  selector: string,
  pictures: number,
  seed?: ReturnType<typeof persistedState>,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
  });
  const page = await context.newPage();
  if (seed) await seedStoredState(page, url, seed);
  const fresh = await context.newPage();
  await page.close();
  await fresh.addInitScript(PAINT_PROBE(selector, pictures));
  await fresh.goto(url);
  await fresh.waitForFunction('window.__painted !== undefined', undefined, { timeout: 60000 });
  const ms = await fresh.evaluate<number>('window.__painted');
  await context.close();
  return ms;
}

async function main() {
  const log = (s: string) => console.error(s);
  const { webBuild, chromiumFinder } = await scripts();
  const appRoot =
    (process.env.E2E_WEB_ROOT as string | undefined) ||
    webBuild.cachedWebBuild(ROOT, { prefix: 'e2e-web', log });
  const bare = buildBare();
  const app = await startContentServer({ port: 0, webRoot: appRoot });
  const ref = await startContentServer({ port: 0, webRoot: bare.dir });
  const browser = await launchChromium(chromiumFinder.findChromium({ log }), [
    // nothing leaves the machine; blocked in the browser's resolver rather than by request
    // interception, which would add a round trip to the test process to every request
    `--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1`,
  ]);
  try {
    const large = persistedState({
      settings: { useConditionRead: true },
      ...bigContent(2000),
    });
    const results = { bare: [] as number[], empty: [] as number[], large: [] as number[] };
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so a slow moment of the machine hits all three alike.
      results.bare.push(await coldStart(browser, ref.url, '[data-testid="bare-page"]', 0));
      results.empty.push(
        await coldStart(browser, app.url, '[data-testid="use-condition-accept"]', 0),
      );
      results.large.push(await coldStart(browser, app.url, '[data-testid="home-tiles"]', 4, large));
    }
    const bareMs = median(results.bare);
    const emptyMs = median(results.empty);
    const largeMs = median(results.large);
    console.log(`cold_start_bare_ms: ${bareMs.toFixed(0)}`);
    console.log(`cold_start_empty_store_ms: ${emptyMs.toFixed(0)}`);
    console.log(`cold_start_2000_records_ms: ${largeMs.toFixed(0)}`);
    // each start against the bare start of the same round: a busy moment of the machine slows
    // both, so the ratios vary far less than the times
    const ratio = (app: number[]) => median(app.map((ms, i) => ms / results.bare[i]));
    console.log(`cold_start_empty_store_ratio: ${ratio(results.empty).toFixed(2)}`);
    console.log(`cold_start_2000_records_ratio: ${ratio(results.large).toFixed(2)}`);
    console.log(`stored_state_bytes: ${JSON.stringify(large).length}`);
  } finally {
    await browser.close();
    await app.close();
    await ref.close();
    bare.cleanup();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
