// Cold start of the web build in headless Chromium, to the first page drawn with its pictures:
// with an empty store (the consent) and with a restored store of 2000 records per kind (the
// home pictures). The home page then fades in over a second, as designed; that is not counted.
// Two references, built with the app's own Metro transform settings and measured in the same
// run: "bare" (bench/fixtures/bare), an Expo web build with the same navigation libraries and
// one empty page, and "blank template" (bench/fixtures/blank), Expo's blank template with one
// empty page. Every round counts, the cold first one included. With 2000 records per kind it also
// prints the page's JavaScript heap once the first page is drawn (after a full collection),
// against the JSON size of the stored state.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startContentServer } from '../content-server/server';
import { bigContent, persistedState, seedStoredState } from '../e2e/support/storedState';
import { median } from '../support/stats';
import { buildFixture } from './support/fixtureBuild';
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

/** Bytes of JavaScript a build ships, all chunks. */
function jsBytes(dir: string): number {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(join(js, f)).size, 0);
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
  heaps?: number[],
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
  if (heaps) {
    // the page's JavaScript heap once the first page is drawn, after a full collection
    const cdp = await context.newCDPSession(fresh);
    await cdp.send('HeapProfiler.collectGarbage');
    heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  await context.close();
  return ms;
}

async function main() {
  const log = (s: string) => console.error(s);
  const { webBuild, chromiumFinder } = await scripts();
  const appRoot =
    (process.env.E2E_WEB_ROOT as string | undefined) ||
    webBuild.cachedWebBuild(ROOT, { prefix: 'e2e-web', log });
  const bare = buildFixture('bare');
  const blank = buildFixture('blank');
  const app = await startContentServer({ port: 0, webRoot: appRoot });
  const ref = await startContentServer({ port: 0, webRoot: bare.dir });
  const blankRef = await startContentServer({ port: 0, webRoot: blank.dir });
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
    const heaps: number[] = [];
    const results = {
      blank: [] as number[],
      bare: [] as number[],
      empty: [] as number[],
      large: [] as number[],
    };
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so a slow moment of the machine hits all four alike.
      results.blank.push(await coldStart(browser, blankRef.url, '[data-testid="bare-page"]', 0));
      results.bare.push(await coldStart(browser, ref.url, '[data-testid="bare-page"]', 0));
      results.empty.push(
        await coldStart(browser, app.url, '[data-testid="use-condition-accept"]', 0),
      );
      results.large.push(
        await coldStart(browser, app.url, '[data-testid="home-tiles"]', 4, large, heaps),
      );
    }
    const bareMs = median(results.bare);
    const emptyMs = median(results.empty);
    const largeMs = median(results.large);
    console.log(`js_bytes_blank_template: ${jsBytes(blank.dir)}`);
    console.log(`js_bytes_bare: ${jsBytes(bare.dir)}`);
    console.log(`cold_start_blank_template_ms: ${median(results.blank).toFixed(0)}`);
    console.log(`cold_start_bare_ms: ${bareMs.toFixed(0)}`);
    console.log(`cold_start_empty_store_ms: ${emptyMs.toFixed(0)}`);
    console.log(`cold_start_2000_records_ms: ${largeMs.toFixed(0)}`);
    // each start against the bare start of the same round: a busy moment of the machine slows
    // both, so the ratios vary far less than the times
    const ratio = (app: number[], ref: number[]) => median(app.map((ms, i) => ms / ref[i]));
    console.log(`cold_start_empty_store_ratio: ${ratio(results.empty, results.bare).toFixed(2)}`);
    console.log(`cold_start_2000_records_ratio: ${ratio(results.large, results.bare).toFixed(2)}`);
    console.log(
      `cold_start_empty_store_ratio_to_blank_template: ${ratio(results.empty, results.blank).toFixed(2)}`,
    );
    console.log(
      `cold_start_2000_records_ratio_to_blank_template: ${ratio(results.large, results.blank).toFixed(2)}`,
    );
    const stored = JSON.stringify(large).length;
    console.log(`stored_state_bytes: ${stored}`);
    console.log(`js_heap_2000_records_bytes: ${median(heaps)}`);
    console.log(
      `js_heap_2000_records_ratio_to_stored_state_json: ${(median(heaps) / stored).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await app.close();
    await ref.close();
    await blankRef.close();
    bare.cleanup();
    blank.cleanup();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
