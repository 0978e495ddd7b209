// A reload of the web build after one visit, to the home page drawn with its pictures: offline
// (the service worker answers everything) against online in the same run, with the worker and,
// as the reference a visitor without it would get, with service workers blocked. Also the size
// of the precache and the bound of the tile cache.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startContentServer } from '../content-server/server';
import { launchChromium, median, webRoot } from './support/browser';
import { spread } from '../support/stats';

/**
 * Rounds per figure, 7 unless the environment sets another number. The order of the two online
 * reloads depends on the round's parity, so 7 rounds put the page without a worker first four
 * times and second three times.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

// Records when the home page is drawn: its four pictures are in, every picture on screen has
// arrived, and two frames have passed.
const PAINT_PROBE = `
  (function () {
    var done = false;
    function onScreen(img) {
      var r = img.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    }
    function check() {
      var page = document.querySelector('[data-testid="home-tiles"]');
      if (done || !page || page.querySelectorAll('img').length < 4) return;
      var shown = Array.prototype.filter.call(document.images, onScreen);
      if (shown.some(function (img) { return !img.complete || img.naturalWidth === 0; })) return;
      done = true;
      requestAnimationFrame(function () {
        requestAnimationFrame(function () { window.__painted = performance.now(); });
      });
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    document.addEventListener('load', check, true);
    document.addEventListener('error', check, true);
  })();`;

/**
 * Opens a fresh context, passes the use condition and waits for the home tiles, so the reloads
 * that follow start on the home page with storage and caches already filled. The context is
 * returned open: closing it is the caller's job.
 */
async function firstVisit(browser: Browser, url: string, worker: boolean) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    serviceWorkers: worker ? 'allow' : 'block',
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-testid="use-condition-accept"]:visible').first().click();
  await page.locator('[data-testid="home-tiles"]:visible').waitFor();
  // A page on its first load has no controller until a worker claims it. Reloading before that
  // could bypass the worker, and the offline reload would then have nothing to answer it.
  if (worker) await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
  // Init scripts run only in documents loaded after this call, ahead of the page's own scripts.
  // The first visit therefore stays unprobed and every reload is watched from its start.
  await page.addInitScript(PAINT_PROBE);
  return { context, page };
}

/**
 * The page stamps itself with performance.now(), which counts from the start of the reload's own
 * navigation, so the polling below and the round trips to the browser don't add to the figure.
 */
async function reloadMs(page: Page): Promise<number> {
  // A reload gives the page a new window, so the `__painted` of an earlier reload is gone and
  // can't end the wait early.
  await page.reload();
  await page.waitForFunction('window.__painted !== undefined', undefined, { timeout: 60000 });
  return page.evaluate<number>('window.__painted');
}

/** Files and bytes of the precache, read from the worker's manifest. */
function precache(dir: string): { files: number; bytes: number } {
  // Each quoted `url:` entry in the worker's text counts as one file. Its size is taken from disk
  // in the same directory, and a listed file that doesn't exist makes statSync throw instead of
  // lowering the total.
  const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  const bytes = urls.reduce((sum, url) => sum + statSync(join(dir, url)).size, 0);
  return { files: urls.length, bytes };
}

/**
 * Samples the 3 by 3 tiles around one point at three zoom levels, 27 sizes in all, which main
 * reduces to a median.
 */
async function tileBytes(url: string): Promise<number[]> {
  const sizes: number[] = [];
  const lat = 49.9501;
  const lng = 8.12;
  for (const z of [15, 16, 17]) {
    const n = 2 ** z;
    const s = Math.sin((lat * Math.PI) / 180);
    // Standard web map tiling: the world is n tiles wide, counted eastwards from 180° west. At
    // zoom 15, n is 32768 and 188.12 / 360 * 32768 is about 17123.1, so the column is 17123.
    const x0 = Math.floor(((lng + 180) / 360) * n);
    // The row follows the Mercator projection and counts from the north; at zoom 15 this latitude
    // gives about 11120.2, so row 11120.
    const y0 = Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n);
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const r = await fetch(`${url}/tiles/${z}/${x0 + dx}/${y0 + dy}.png`);
        sizes.push((await r.arrayBuffer()).byteLength);
      }
    }
  }
  return sizes;
}

async function main() {
  // Progress goes to stderr, which leaves stdout to the `name: value` figures.
  const log = (s: string) => console.error(s);
  const dir = await webRoot(log);
  const { TILE_ENTRIES, MEDIA_ENTRIES, MEDIA_BYTES } =
    (await import('../scripts/serviceWorker.mjs')) as {
      TILE_ENTRIES: number;
      MEDIA_ENTRIES: number;
      MEDIA_BYTES: number;
    };
  const server = await startContentServer({ port: 0, webRoot: dir });
  const browser = await launchChromium(log);
  const results = { offline: [] as number[], online: [] as number[], noWorker: [] as number[] };
  const open: BrowserContext[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // the first round is kept: it is the cold one
      const withWorker = await firstVisit(browser, server.url, true);
      const without = await firstVisit(browser, server.url, false);
      // Registered before the first reload, so a reload that times out still has both contexts
      // closed in the finally block.
      open.push(withWorker.context, without.context);
      // alternated, so neither online reload always comes first
      if (i % 2 === 0) results.noWorker.push(await reloadMs(without.page));
      results.online.push(await reloadMs(withWorker.page));
      if (i % 2 === 1) results.noWorker.push(await reloadMs(without.page));
      // Offline comes last in the round because the online reload of the same page needs the
      // network.
      await withWorker.context.setOffline(true);
      results.offline.push(await reloadMs(withWorker.page));
      await withWorker.context.close();
      await without.context.close();
    }
    const show = (name: string, values: number[]) => {
      const { min, max } = spread(values);
      console.log(`${name}: ${median(values).toFixed(0)} (${min.toFixed(0)}-${max.toFixed(0)})`);
    };
    show('reload_to_home_offline_ms', results.offline);
    show('reload_to_home_online_ms', results.online);
    show('reload_to_home_online_no_service_worker_ms', results.noWorker);
    // Divides within each round before taking the median, which relies on both arrays gaining one
    // entry per round: 300 ms offline and 400 ms online give 0.75 for that round.
    const ratio = median(results.offline.map((ms, i) => ms / results.online[i]));
    console.log(`reload_to_home_offline_to_online_ratio: ${ratio.toFixed(2)}`);
    const { files, bytes } = precache(dir);
    console.log(`precache_files: ${files}`);
    console.log(`precache_kib: ${(bytes / 1024).toFixed(0)}`);
    const tiles = await tileBytes(server.url);
    console.log(`tile_cache_max_entries: ${TILE_ENTRIES}`);
    console.log(`tile_bytes_median: ${median(tiles)}`);
    // An estimate from a typical tile: 1000 entries of 20480 bytes would print 19.5.
    console.log(
      `tile_cache_max_mib_at_median: ${((TILE_ENTRIES * median(tiles)) / 2 ** 20).toFixed(1)}`,
    );
    console.log(`media_cache_max_entries: ${MEDIA_ENTRIES}`);
    console.log(`media_cache_max_mib: ${(MEDIA_BYTES / 2 ** 20).toFixed(0)}`);
  } finally {
    // After a full run these contexts are closed already; errors are swallowed so that the browser
    // and the server still get closed.
    for (const c of open) await c.close().catch(() => undefined);
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
