// The first sync of the web build on an empty store (no content; the use conditions accepted),
// in headless Chromium at 1x and 4x CPU:
// from the moment the app asks for the update status (after its start delay) until every
// content slice is written to the app's storage with the server's content. The baseline is
// "plain fetch + JSON.parse": the same seven documents (status and six content kinds) fetched
// in parallel and parsed in a page of the same origin, in the same browser, in the same round.
// Prints `name: value` lines: medians, the spread (min–max) over all rounds, the first (cold)
// round included, the ratio to the baseline and the limit of the target (2x + 200 ms). Also from
// the navigation's start to every slice stored, against "plain fetch + JSON.parse at load": a
// page of the same origin that fetches and parses the seven documents as it loads.
import { loadavg } from 'node:os';

import type { Browser, Page } from 'playwright-core';

import { startContentServer } from '../content-server/server';
import { persistedState, seedStoredState } from '../e2e/support/storedState';
import { PERSIST_KEY } from '../src/state/persistence/constants';
import { launchChromium, median, newPhoneContext, webRoot } from './support/browser';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CONTENT = ['news', 'events', 'services', 'cellar', 'restaurants', 'pages'];
const DOCUMENTS = ['updates', 'news', 'events', 'services', 'cellar', 'gastro', 'apppages'];
// A content slice with nothing in it is about 45 characters; the sample documents are far more.
const FILLED = 200;

// Polls the storage's index (the app's own database, once it exists) until every content slice holds content; resolves with the time.
const STORED_PROBE = `new Promise((resolve) => {
  const slices = ${JSON.stringify(CONTENT)};
  const poll = async () => {
    // opening a database that is not there would create it, empty, under the app's feet
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes('korvalen-storage')) { setTimeout(poll, 5); return; }
    const open = indexedDB.open('korvalen-storage');
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('entries')) { db.close(); setTimeout(poll, 5); return; }
      const get = db.transaction('entries').objectStore('entries').get(${JSON.stringify(PERSIST_KEY)});
      get.onsuccess = () => {
        const at = performance.now();
        db.close();
        let index = null;
        try { index = get.result ? JSON.parse(get.result) : null; } catch (e) { index = null; }
        const full = index && slices.every((s) => index.slices[s] && index.slices[s].length > ${FILLED});
        if (full) resolve(at); else setTimeout(poll, 5);
      };
      get.onerror = () => { db.close(); setTimeout(poll, 5); };
    };
    open.onerror = () => setTimeout(poll, 5);
  };
  poll();
})`;

const STATUS_ASKED = `(() => {
  const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/updates?'));
  return entry ? entry.startTime : null;
})()`;

async function throttled(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function newPage(browser: Browser) {
  const context = await newPhoneContext(browser);
  return { context, page: await context.newPage() };
}

type Sync = { fromStatus: number; fromNavigation: number };

async function appFirstSync(browser: Browser, url: string, rate: number): Promise<Sync> {
  const { context, page } = await newPage(browser);
  try {
    // no content, only the accepted use conditions: the app syncs once they are accepted
    await seedStoredState(page, url, persistedState({ settings: { useConditionRead: true } }));
    await throttled(page, rate);
    await page.goto(url);
    const stored = await page.evaluate<number>(STORED_PROBE);
    const asked = await page.evaluate<number | null>(STATUS_ASKED);
    if (asked === null) throw new Error('the app never asked for the update status');
    // the page's clock starts at its navigation
    return { fromStatus: stored - asked, fromNavigation: stored };
  } finally {
    await context.close();
  }
}

async function plainFetch(browser: Browser, url: string, rate: number): Promise<number> {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${url}/metadata.json`);
    await throttled(page, rate);
    const urls = DOCUMENTS.map((kind) => `${url}/wapi/kvln/v1/${kind}?lang=de`);
    return await page.evaluate<number>(`(async () => {
      const t0 = performance.now();
      const docs = await Promise.all(${JSON.stringify(urls)}.map((u) =>
        fetch(u, { cache: 'no-store' }).then((r) => r.text()).then((t) => JSON.parse(t))));
      if (docs.length !== ${urls.length}) throw new Error('missing documents');
      return performance.now() - t0;
    })()`);
  } finally {
    await context.close();
  }
}

/** The baseline from navigation start: a page that fetches and parses them as it loads. */
async function plainFetchFromNavigation(
  browser: Browser,
  url: string,
  rate: number,
): Promise<number> {
  const { context, page } = await newPage(browser);
  try {
    await throttled(page, rate);
    const urls = DOCUMENTS.map((kind) => `${url}/wapi/kvln/v1/${kind}?lang=de`);
    await page.addInitScript(`window.__parsed = Promise.all(${JSON.stringify(urls)}.map((u) =>
      fetch(u, { cache: 'no-store' }).then((r) => r.text()).then((t) => JSON.parse(t))))
      .then(() => performance.now());`);
    await page.goto(`${url}/metadata.json`);
    return await page.evaluate<number>('window.__parsed');
  } finally {
    await context.close();
  }
}

const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;

async function main() {
  console.log(
    `load_average_at_start: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  const log = (s: string) => console.error(s);
  const server = await startContentServer({ port: 0, webRoot: await webRoot(log) });
  const browser = await launchChromium(log);
  try {
    for (const rate of [1, 4]) {
      const app: number[] = [];
      const plain: number[] = [];
      const appFromNavigation: number[] = [];
      const plainFromNavigation: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // interleaved, so a busy moment of the machine hits both alike
        const sync = await appFirstSync(browser, server.url, rate);
        app.push(sync.fromStatus);
        appFromNavigation.push(sync.fromNavigation);
        plain.push(await plainFetch(browser, server.url, rate));
        plainFromNavigation.push(await plainFetchFromNavigation(browser, server.url, rate));
      }
      const name = `first_sync_${rate}x_cpu`;
      console.log(`${name}_ms: ${median(app).toFixed(0)} (spread ${spread(app)})`);
      console.log(
        `${name}_plain_fetch_json_parse_ms: ${median(plain).toFixed(0)} (spread ${spread(plain)})`,
      );
      console.log(
        `${name}_ratio_to_plain_fetch_json_parse: ${(median(app) / median(plain)).toFixed(2)}`,
      );
      console.log(
        `${name}_above_plain_fetch_json_parse_ms: ${(median(app) - median(plain)).toFixed(0)}`,
      );
      const nav = `${name}_from_navigation_start`;
      console.log(
        `${nav}_ms: ${median(appFromNavigation).toFixed(0)} (spread ${spread(appFromNavigation)}; the app's designed start delay of 1000 ms included)`,
      );
      console.log(
        `${nav}_plain_fetch_json_parse_at_load_ms: ${median(plainFromNavigation).toFixed(0)} (spread ${spread(plainFromNavigation)})`,
      );
      console.log(
        `${nav}_above_plain_fetch_json_parse_at_load_and_start_delay_ms: ${(median(appFromNavigation) - median(plainFromNavigation) - 1000).toFixed(0)}`,
      );
      // at most twice the baseline plus 200 ms
      const limit = 2 * median(plain) + 200;
      console.log(
        `${name}_limit_2x_plus_200_ms: ${limit.toFixed(0)} (${median(app) <= limit ? 'met' : 'not met'})`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `load_average_at_end: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
