// The map page of the web build in headless Chromium, with 500 pins (200 cellars, 150 gastronomy
// places, 150 service points) all inside the starting view, against the same page with 20 pins:
// - time from the tap on the map tab to every pin in the page and painted;
// - a pan (a drag of the map by 180 by 120 points, then the quiet time the page waits before it
//   looks at the zoom again): main-thread busy time, and the pins rebuilt (marker elements added,
//   removed or given a new picture), which must stay 0 while the zoom level is unchanged;
// - one zoom step in (the pins stay): pins rebuilt, again 0;
// - the pan's busy time against plain Leaflet with the same 500 markers and no tiles, on a bare
//   page of the same size, panned the same way (`map_pan_500_plain_leaflet_*`).
// The sample server's place documents fail throughout, so the seeded content stays.
import { readFileSync } from 'node:fs';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { startContentServer } from '../content-server/server';
import { launchChromium, median, newPhoneContext, pageIdle, webRoot } from './support/browser';
import { persistedState, seedStoredState } from '../e2e/support/storedState';
import { defaultConfig } from '../src/configDefaults';
import { ZOOM_QUIET_MS } from '../src/screens/map/useDebouncedZoom';
import type { CellarItem, RestaurantItem, ServiceItem } from '../src/state/records';
import type { PersistedState } from '../src/state/types';

const ROOT = `${__dirname}/..`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CENTRE = { lat: defaultConfig.mapCentre.latitude, lng: defaultConfig.mapCentre.longitude };

let seed = 11;
const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed / 2147483648);
// inside the starting view of a phone-sized page (about 0.013 by 0.0045 degrees)
const spot = () => ({
  lat: Number((CENTRE.lat + (rand() - 0.5) * 0.0032).toFixed(6)),
  lng: Number((CENTRE.lng + (rand() - 0.5) * 0.0105).toFixed(6)),
});
const base = (id: number) => ({
  id,
  modified: 'seeded',
  date: '01.12.2026',
  image: '',
  thumbnail: '',
  content: '<p>x</p>',
  street: 'Marktplatz',
  street_nr: String(id),
  zip: '55555',
  city: 'Ostrelby',
  ...spot(),
});

function content(cellars: number, gastro: number, services: number): PersistedState {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  const slice = <T>(list: T[]) => ({ list, updateTimeStamp: 'seeded', lang: 'de' });
  return persistedState({
    settings: { useConditionRead: true, showAlerts: false },
    cellar: slice(
      ids(cellars).map((id): CellarItem => ({
        ...base(id),
        name: `Keller ${id}`,
        num: (id % 12) + 1,
        sortcode: String(id).padStart(12, '0'),
        exhibitor: false,
      })),
    ),
    restaurants: slice(
      ids(gastro).map((id): RestaurantItem => ({
        ...base(id),
        name: `Stand ${id}`,
        type: ['Imbiss'],
        property: [],
        additional: [],
        sortcode: `Stand ${id}`,
      })),
    ),
    services: slice(
      ids(services).map((id): ServiceItem => {
        const { image: _i, thumbnail: _t, content: _c, ...rest } = base(id);
        return {
          ...rest,
          type: ['wc', 'parking', 'cash', 'busstop'][id % 4],
          name: `Service ${id}`,
        };
      }),
    ),
  });
}

// Records the tap on the tab, and when `count` pins are in the page and painted.
const SHOW_PROBE = (count: number) => `
  (function () {
    window.__tap = 0;
    document.addEventListener('mousedown', function () {
      if (!window.__tap) window.__tap = performance.now();
    }, true);
    var done = false;
    function check() {
      if (done || !window.__tap) return;
      if (document.querySelectorAll('.leaflet-marker-icon[data-testid^="pin-"]').length < ${count}) return;
      done = true;
      requestAnimationFrame(function () {
        requestAnimationFrame(function () { window.__shown = performance.now(); });
      });
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  })();`;

// Counts marker elements added, removed or given a new picture from now on.
const WATCH_PINS = `
  (function () {
    window.__rebuilt = 0;
    var pane = document.querySelector('.leaflet-marker-pane');
    new MutationObserver(function (records) {
      records.forEach(function (r) {
        window.__rebuilt += r.addedNodes.length + r.removedNodes.length + (r.type === 'attributes' ? 1 : 0);
      });
    }).observe(pane, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  })();`;

// Resolves once the map has been still for three frames in a row: no drag, no zoom animation,
// and the pane (which pans and glides) where it was. Reads only the pane's own style, so the
// check adds no style or layout work to what is measured.
const MAP_AT_REST = `new Promise((resolve) => {
  let still = 0;
  let last = null;
  function frame() {
    const pane = document.querySelector('.leaflet-map-pane');
    const moving = !pane || pane.classList.contains('leaflet-zoom-anim') ||
      document.body.classList.contains('leaflet-dragging');
    const at = pane ? pane.style.transform : '';
    still = !moving && at === last ? still + 1 : 0;
    last = at;
    if (still >= 3) resolve();
    else requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})`;

/**
 * Waits until the map has come to rest and the page has looked at the zoom again: the app
 * computes the zoom level `ZOOM_QUIET_MS` after the last move, then redraws what it changed.
 */
async function mapSettled(page: Page): Promise<void> {
  await page.evaluate(MAP_AT_REST);
  await page.evaluate(
    (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    ZOOM_QUIET_MS,
  );
  await pageIdle(page);
}

/** Every tile the map asked for has arrived (a bare page without tiles passes at once). */
const TILES_LOADED = `document.querySelectorAll('.leaflet-tile:not(.leaflet-tile-loaded)').length === 0`;

type Cost = { busyMs: number; scriptMs: number };

async function mainThread(cdp: CDPSession): Promise<Cost> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { busyMs: ms('TaskDuration'), scriptMs: ms('ScriptDuration') };
}

/** Main-thread cost of a drag across the middle of `selector`, and the pins rebuilt meanwhile. */
async function pan(page: Page, selector: string): Promise<Cost & { rebuilt: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.evaluate(WATCH_PINS);
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const before = await mainThread(cdp);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 180, y + 120, { steps: 30 });
  await page.mouse.up();
  await mapSettled(page);
  const after = await mainThread(cdp);
  await cdp.detach();
  return {
    busyMs: after.busyMs - before.busyMs,
    scriptMs: after.scriptMs - before.scriptMs,
    rebuilt: await page.evaluate<number>('window.__rebuilt'),
  };
}

async function openPage(browser: Browser, url: string, state: PersistedState) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await seedStoredState(page, url, state, '/metadata.json');
  return { context, page };
}

type Run = {
  showMs: number;
  pan: Cost & { rebuilt: number };
  zoomRebuilt: number;
  mapBox: { width: number; height: number };
};

async function measure(page: Page, url: string, count: number): Promise<Run> {
  await page.addInitScript(SHOW_PROBE(count));
  await page.goto(url);
  await page.locator('[data-testid="home-tiles"]:visible').waitFor({ timeout: 60000 });
  await pageIdle(page);
  await page.locator('[data-testid="tab-Map"]:visible').click();
  await page.waitForFunction('window.__shown !== undefined', undefined, { timeout: 60000 });
  const showMs = await page.evaluate<number>('window.__shown - window.__tap');
  await page.waitForFunction(TILES_LOADED, undefined, { timeout: 30000 });
  await mapSettled(page);
  const mapBox = (await page.locator('[data-testid="map"]').boundingBox())!;

  const panned = await pan(page, '[data-testid="map"]');

  await page.evaluate(WATCH_PINS);
  await page.locator('.leaflet-control-zoom-in').click();
  await mapSettled(page);
  const zoomRebuilt = await page.evaluate<number>('window.__rebuilt');
  return { showMs, pan: panned, zoomRebuilt, mapBox };
}

/**
 * The floor: the same pins as plain Leaflet markers on a bare page of the same origin and size,
 * panned the same way. What the app's pan costs above this is the app's own.
 */
async function plainLeaflet(
  browser: Browser,
  url: string,
  state: PersistedState,
  size: { width: number; height: number },
): Promise<Cost> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route(
    (u) => u.hostname !== '127.0.0.1',
    (r) => r.abort(),
  );
  const page = await context.newPage();
  await page.goto(`${url}/metadata.json`);
  await page.setContent(
    `<!doctype html><html><body style="margin:0"><div id="map" style="width:${size.width}px;height:${size.height}px"></div></body></html>`,
  );
  await page.addStyleTag({ path: `${ROOT}/node_modules/leaflet/dist/leaflet.css` });
  await page.addScriptTag({ path: `${ROOT}/node_modules/leaflet/dist/leaflet.js` });
  const icon = `data:image/png;base64,${readFileSync(`${ROOT}/assets/icons/cellar-pin_64.png`).toString('base64')}`;
  const places = [...state.cellar.list, ...state.restaurants.list, ...state.services.list].map(
    (p) => [p.lat, p.lng],
  );
  await page.evaluate(
    ({ places, icon, centre }) => {
      const L = (window as unknown as { L: typeof import('leaflet') }).L;
      const map = L.map('map', { zoomSnap: 0 }).fitBounds([
        [centre.lat - 0.0022458, centre.lng - 0.00656195],
        [centre.lat + 0.0022458, centre.lng + 0.00656195],
      ]);
      const pin = L.icon({ iconUrl: icon, iconSize: [48, 48], iconAnchor: [24, 48] });
      for (const place of places) L.marker(place as [number, number], { icon: pin }).addTo(map);
    },
    { places, icon, centre: CENTRE },
  );
  await mapSettled(page);
  const cost = await pan(page, '#map');
  await context.close();
  return cost;
}

async function main() {
  const log = (s: string) => console.error(s);
  const server = await startContentServer({ port: 0, webRoot: await webRoot(log) });
  for (const kind of ['updates', 'services', 'cellar', 'gastro'] as const) {
    server.control.fault(kind, '500');
  }
  const browser = await launchChromium(log);
  try {
    const cases = { '500': content(200, 150, 150), '20': content(8, 6, 6) };
    const runs: Record<string, Run[]> = { '500': [], '20': [] };
    const plain: Cost[] = [];
    for (let i = 0; i < RUNS; i++) {
      for (const [n, state] of Object.entries(cases)) {
        const { context, page } = await openPage(browser, server.url, state);
        runs[n].push(await measure(page, server.url, Number(n)));
        await context.close();
      }
      plain.push(await plainLeaflet(browser, server.url, cases['500'], runs['500'][i].mapBox));
    }
    const show = (n: string) => median(runs[n].map((r) => r.showMs));
    for (const n of ['500', '20']) {
      const r = runs[n];
      console.log(`map_show_${n}_pins_ms: ${show(n).toFixed(0)}`);
      console.log(`map_pan_${n}_pins_busy_ms: ${median(r.map((x) => x.pan.busyMs)).toFixed(0)}`);
      console.log(
        `map_pan_${n}_pins_script_ms: ${median(r.map((x) => x.pan.scriptMs)).toFixed(0)}`,
      );
      console.log(`map_pan_${n}_pins_rebuilt: ${Math.max(...r.map((x) => x.pan.rebuilt))}`);
      console.log(`map_zoom_step_${n}_pins_rebuilt: ${Math.max(...r.map((x) => x.zoomRebuilt))}`);
    }
    console.log(`map_show_500_vs_20_ratio: ${(show('500') / show('20')).toFixed(2)}`);
    console.log(
      `map_pan_500_plain_leaflet_busy_ms: ${median(plain.map((x) => x.busyMs)).toFixed(0)}`,
    );
    console.log(
      `map_pan_500_plain_leaflet_script_ms: ${median(plain.map((x) => x.scriptMs)).toFixed(0)}`,
    );
    const panRatio =
      median(runs['500'].map((x) => x.pan.busyMs)) / median(plain.map((x) => x.busyMs));
    console.log(`map_pan_500_pins_busy_vs_plain_leaflet_ratio: ${panRatio.toFixed(2)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
