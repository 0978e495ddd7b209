// The web app's memory with 2000 records of every kind, in headless Chromium on a touch phone: at
// rest on Home after two forced collections, and again after opening every list (each list once,
// the page come to rest, then two forced collections). Against the size of the stored state's
// JSON and two baselines measured in the same round, in the same browser: "a blank page holding
// JSON.parse of the stored state" (the data itself, parsed: the floor), and "the bare Expo app
// holding JSON.parse of the stored state" (bench/fixtures/bare: an Expo web build with the app's
// navigation libraries and one empty page, the data parsed beside it: what the stack costs before
// any page of ours). Every round counts, the cold first one included; spreads are min-max over
// the rounds.
//
// The figure is V8's heap as Runtime.getHeapUsage counts it (what `performance.memory` calls the
// used JS heap). Two holders sit outside it and are printed beside it, with their sum: the DOM and
// layout (Blink's own heap) and the external strings, chiefly the script sources, which Blink
// keeps outside V8's heap. The app is driven over the DevTools protocol alone (touches, and
// waits run in the page itself), so no test harness script is in the heap measured: Playwright's
// selector engine costs some 0.7 MB of its own once a locator has run in a page.
import { loadavg } from 'node:os';

import type { Browser, CDPSession } from 'playwright-core';

import { startContentServer } from '../content-server/server';
import { newPhoneContext } from '../e2e/support/browser';
import { seedStoredState } from '../e2e/support/storedState';
import type { PersistedState } from '../src/state/types';
import { listsContent } from './_listsContent';
import { buildFixture } from './support/fixtureBuild';
import { launchChromium, median, webRoot } from './support/browser';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const RECORDS = 2000;
// From Home, each list by the taps a visitor makes; the last tap opens it.
const LISTS: [string, string[]][] = [
  ['CellarList', ['tab-CellarAndRestaurant']],
  ['RestaurantList', ['header-Restaurant']],
  ['EventList', ['tab-Info']],
  ['NewsList', ['header-News']],
  ['ServicesList', ['tab-More', 'drawer-Services']],
];

type Memory = { js: number; dom: number; external: number };
const total = (m: Memory) => m.js + m.dom + m.external;

const mb = (bytes: number) => (bytes / 1e6).toFixed(1);
const spread = (values: number[]) => `${mb(Math.min(...values))}-${mb(Math.max(...values))}`;
const print = (name: string, value: string) => console.log(`${name}: ${value}`);

async function memoryAfterCollections(cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    embedderHeapUsedSize: number;
    backingStorageSize: number;
  };
  return {
    js: usage.usedSize,
    dom: usage.embedderHeapUsedSize,
    external: usage.backingStorageSize,
  };
}

/** Runs `expression` in the page's own world and returns its (awaited) value. */
async function inPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text}`);
  return result.value as T;
}

// Page code as text: the bundler's helpers do not exist in the page.
const FIND_SHOWN = `function (selector) {
  return Array.from(document.querySelectorAll(selector)).find(function (el) {
    var box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  });
}`;

/** Resolves once an element matching `selector` is shown, checked once a frame. */
function shown(cdp: CDPSession, selector: string): Promise<void> {
  return inPage(
    cdp,
    `new Promise(function (resolve) {
      var find = ${FIND_SHOWN};
      (function check() {
        if (find(${JSON.stringify(selector)})) resolve();
        else requestAnimationFrame(check);
      })();
    })`,
  );
}

/**
 * Resolves once the page has come to rest: an idle period of its main thread passed with no
 * element added or removed since the one before.
 */
function pageIdle(cdp: CDPSession): Promise<void> {
  return inPage(
    cdp,
    `new Promise(function (resolve) {
      var changed = true;
      var observer = new MutationObserver(function () { changed = true; });
      observer.observe(document, { childList: true, subtree: true });
      (function check() {
        if (!changed) { observer.disconnect(); resolve(); return; }
        changed = false;
        requestIdleCallback(check);
      })();
    })`,
  );
}

/**
 * A finger's tap in the middle of the shown element with this test id, once it has stopped
 * moving (a drawer sliding in).
 */
async function tap(cdp: CDPSession, testId: string): Promise<void> {
  const selector = `[data-testid="${testId}"]`;
  await shown(cdp, selector);
  const at = await inPage<{ x: number; y: number }>(
    cdp,
    `new Promise(function (resolve) {
      var find = ${FIND_SHOWN};
      var last = '';
      (function check() {
        var box = find(${JSON.stringify(selector)}).getBoundingClientRect();
        var now = [box.left, box.top, box.width, box.height].join();
        if (now === last) resolve({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
        else { last = now; requestAnimationFrame(check); }
      })();
    })`,
  );
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function appRound(browser: Browser, url: string, server: Server, state: PersistedState) {
  const context = await newPhoneContext(browser, 'de');
  const page = await context.newPage();
  server.control.clearFaults();
  await seedStoredState(page, url, state);
  // no status from the server: the seeded records stay what the app holds
  server.control.fault('updates', { type: 'hang' });
  server.control.fault('message', { type: 'hang' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  const loaded = new Promise((resolve) => cdp.once('Page.loadEventFired', resolve));
  await cdp.send('Page.navigate', { url });
  await loaded;
  await shown(cdp, '[data-testid="home-tiles"]');
  await pageIdle(cdp);
  const atRest = await memoryAfterCollections(cdp);
  for (const [list, steps] of LISTS) {
    for (const step of steps) {
      await tap(cdp, step);
      await pageIdle(cdp);
    }
    await shown(cdp, `[data-testid="page-${list}"] [data-testid="list-row"]`);
  }
  await pageIdle(cdp);
  const listsOpened = await memoryAfterCollections(cdp);
  await context.close();
  return { atRest, listsOpened };
}

/** A page of `url` once `ready` shows, holding the parsed stored state as the app would. */
async function baselineRound(
  browser: Browser,
  json: string,
  url?: string,
  ready?: string,
): Promise<Memory> {
  const context = await newPhoneContext(browser, 'de');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (url && ready) {
    await cdp.send('Page.enable');
    const loaded = new Promise((resolve) => cdp.once('Page.loadEventFired', resolve));
    await cdp.send('Page.navigate', { url });
    await loaded;
    await shown(cdp, ready);
    await pageIdle(cdp);
  }
  // given as an argument, not as script text: a script's source would stay in the heap too
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  await cdp.send('Runtime.callFunctionOn', {
    objectId: result.objectId,
    functionDeclaration: 'function (text) { this.kept = JSON.parse(text); }',
    arguments: [{ value: json }],
  });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId! });
  const memory = await memoryAfterCollections(cdp);
  await context.close();
  return memory;
}

type Server = Awaited<ReturnType<typeof startContentServer>>;

async function main() {
  print(
    'load_average_at_start',
    loadavg()
      .map((l) => l.toFixed(1))
      .join(' '),
  );
  const root = await webRoot(() => undefined);
  const bare = buildFixture('bare');
  const server = await startContentServer({ port: 0, webRoot: root });
  const bareServer = await startContentServer({ port: 0, webRoot: bare.dir });
  const browser = await launchChromium(() => undefined);
  const state = listsContent(RECORDS);
  const json = JSON.stringify(state);
  const rounds = {
    atRest: [] as Memory[],
    listsOpened: [] as Memory[],
    plain: [] as Memory[],
    bare: [] as Memory[],
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      const app = await appRound(browser, server.url, server, state);
      rounds.atRest.push(app.atRest);
      rounds.listsOpened.push(app.listsOpened);
      rounds.plain.push(await baselineRound(browser, json));
      rounds.bare.push(
        await baselineRound(browser, json, bareServer.url, '[data-testid="bare-page"]'),
      );
    }
  } finally {
    await browser.close();
    await server.close();
    await bareServer.close();
    bare.cleanup();
  }
  // one-byte text: a character is a byte, in the JSON as in V8's strings
  print('stored_state_json_mb', mb(json.length));
  const baselines = [
    ['blank_page_holding_json_parse_of_stored_state', rounds.plain],
    ['bare_expo_app_holding_json_parse_of_stored_state', rounds.bare],
  ] as const;
  for (const [name, memories] of baselines) {
    const js = memories.map((m) => m.js);
    const all = memories.map(total);
    print(`js_heap_${name}_mb`, `${mb(median(js))} (spread ${spread(js)})`);
    print(`js_heap_${name}_ratio_to_stored_state_json`, (median(js) / json.length).toFixed(2));
    print(`js_heap_dom_and_external_${name}_mb`, `${mb(median(all))} (spread ${spread(all)})`);
  }
  for (const [name, memories] of [
    ['home_at_rest', rounds.atRest],
    ['after_opening_every_list', rounds.listsOpened],
  ] as const) {
    const js = memories.map((m) => m.js);
    const all = memories.map(total);
    print(`js_heap_${RECORDS}_records_${name}_mb`, `${mb(median(js))} (spread ${spread(js)})`);
    print(
      `js_heap_${RECORDS}_records_${name}_ratio_to_stored_state_json`,
      (median(js) / json.length).toFixed(2),
    );
    for (const [baseline, base] of baselines) {
      print(
        `js_heap_${RECORDS}_records_${name}_ratio_to_${baseline}`,
        (median(js) / median(base.map((m) => m.js))).toFixed(2),
      );
    }
    print(`dom_heap_${RECORDS}_records_${name}_mb`, mb(median(memories.map((m) => m.dom))));
    print(
      `external_strings_${RECORDS}_records_${name}_mb`,
      mb(median(memories.map((m) => m.external))),
    );
    print(
      `js_heap_dom_and_external_${RECORDS}_records_${name}_mb`,
      `${mb(median(all))} (spread ${spread(all)})`,
    );
    print(
      `js_heap_dom_and_external_${RECORDS}_records_${name}_ratio_to_stored_state_json`,
      (median(all) / json.length).toFixed(2),
    );
    for (const [baseline, base] of baselines) {
      print(
        `js_heap_dom_and_external_${RECORDS}_records_${name}_ratio_to_${baseline}`,
        (median(all) / median(base.map(total))).toFixed(2),
      );
    }
  }
  print(
    'load_average_at_end',
    loadavg()
      .map((l) => l.toFixed(1))
      .join(' '),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
