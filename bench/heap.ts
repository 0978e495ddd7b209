// The web app's JavaScript heap with 2000 records of every kind, in headless Chromium on a touch
// phone: at rest on Home after two forced collections, and again after opening every list (each
// list once, the page come to rest, then two forced collections). Against the size of the stored
// state's JSON and the baseline "a blank page holding JSON.parse of the stored state" (about:blank) (the data
// itself, parsed, in the same browser, measured in the same round). Every round counts, the cold
// first one included; spreads are min-max over the rounds.
import { loadavg } from 'node:os';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { startContentServer } from '../content-server/server';
import { newPhoneContext } from '../e2e/support/browser';
import { seedStoredState } from '../e2e/support/storedState';
import type { PersistedState } from '../src/state/types';
import { listsContent } from './_listsContent';
import { launchChromium, median, pageIdle, webRoot } from './support/browser';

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

const mb = (bytes: number) => (bytes / 1e6).toFixed(1);
const spread = (values: number[]) => `${mb(Math.min(...values))}-${mb(Math.max(...values))}`;
const print = (name: string, value: string) => console.log(`${name}: ${value}`);

async function heapAfterCollections(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function tap(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first().tap();
}

async function appRound(browser: Browser, url: string, server: Server, state: PersistedState) {
  const context = await newPhoneContext(browser, 'de');
  const page = await context.newPage();
  server.control.clearFaults();
  await seedStoredState(page, url, state);
  // no status from the server: the seeded records stay what the app holds
  server.control.fault('updates', { type: 'hang' });
  server.control.fault('message', { type: 'hang' });
  await page.goto(url);
  await page.locator('[data-testid="home-tiles"]').filter({ visible: true }).waitFor();
  await pageIdle(page);
  const cdp = await context.newCDPSession(page);
  const atRest = await heapAfterCollections(cdp);
  for (const [list, steps] of LISTS) {
    for (const step of steps) {
      await tap(page, step);
      await pageIdle(page);
    }
    await page
      .locator(`[data-testid="page-${list}"] [data-testid="list-row"]`)
      .filter({ visible: true })
      .first()
      .waitFor();
  }
  await pageIdle(page);
  const listsOpened = await heapAfterCollections(cdp);
  await context.close();
  return { atRest, listsOpened };
}

async function plainRound(browser: Browser, json: string): Promise<number> {
  const context = await newPhoneContext(browser, 'de');
  const page = await context.newPage();
  await page.evaluate((text) => {
    (window as unknown as { kept: unknown }).kept = JSON.parse(text);
  }, json);
  const cdp = await context.newCDPSession(page);
  const heap = await heapAfterCollections(cdp);
  await context.close();
  return heap;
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
  const server = await startContentServer({ port: 0, webRoot: root });
  const browser = await launchChromium(() => undefined);
  const state = listsContent(RECORDS);
  const json = JSON.stringify(state);
  const figures = { atRest: [] as number[], listsOpened: [] as number[], plain: [] as number[] };
  try {
    for (let run = 0; run < RUNS; run++) {
      const app = await appRound(browser, server.url, server, state);
      figures.atRest.push(app.atRest);
      figures.listsOpened.push(app.listsOpened);
      figures.plain.push(await plainRound(browser, json));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const plain = median(figures.plain);
  print('stored_state_json_mb', mb(json.length));
  print(
    'js_heap_blank_page_holding_json_parse_of_stored_state_mb',
    `${mb(plain)} (spread ${spread(figures.plain)})`,
  );
  for (const [name, values] of [
    ['home_at_rest', figures.atRest],
    ['after_opening_every_list', figures.listsOpened],
  ] as const) {
    const m = median(values);
    print(`js_heap_${RECORDS}_records_${name}_mb`, `${mb(m)} (spread ${spread(values)})`);
    print(
      `js_heap_${RECORDS}_records_${name}_ratio_to_stored_state_json`,
      (m / json.length).toFixed(2),
    );
    print(
      `js_heap_${RECORDS}_records_${name}_ratio_to_blank_page_holding_json_parse`,
      (m / plain).toFixed(2),
    );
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
