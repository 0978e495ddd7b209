// The search page of the web app with 2000 records of every kind, in headless Chromium on a touch
// phone at 1x CPU: from a keystroke in the search field to the first screen of results painted,
// and to the whole result list at rest (no more rows drawn after it). Two rounds per query: "cold",
// the query put in at once (pasted) as soon as the page is shown (its indexes may still be
// building), and "warm",
// the last letter typed once the page is at rest with the rest of the query in the field. The
// baseline is "a keystroke into a plain <input> on a blank page, to the next frame painted" (the
// floor: one frame), measured in the same browser in the same round. Every round counts, the cold
// first one included; spreads are min-max over the rounds.
import { loadavg } from 'node:os';

import type { Browser, Page } from 'playwright-core';

import { startContentServer } from '../content-server/server';
import { newPhoneContext } from '../e2e/support/browser';
import { seedStoredState } from '../e2e/support/storedState';
import { listsContent } from './_listsContent';
import { launchChromium, median, pageIdle, webRoot } from './support/browser';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const RECORDS = 2000;
// a word in every cellar's name, and one in every record's text
const QUERIES = ['keller', 'glühwein'];

type Server = Awaited<ReturnType<typeof startContentServer>>;
type Timing = { first: number; ready: number };

const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
const print = (name: string, value: string) => console.log(`${name}: ${value}`);

// In-page code goes over as text: the bundler of this script would wrap functions in helpers
// that the page does not have.
/**
 * From the next input event: `first`, the frame after the first screen of results is in place (rows
 * down to the list's bottom edge, or all of them); `ready`, the last change to the list before it
 * came to rest (an idle period with no change).
 */
const ARM = `window.__search = new Promise((resolve) => {
  let t0 = null;
  let first = null;
  let last = 0;
  window.addEventListener('input', () => { if (t0 === null) t0 = performance.now(); },
    { capture: true });
  const shown = (el) => el.offsetParent !== null;
  const observer = new MutationObserver(() => { if (t0 !== null) last = performance.now(); });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const screenFull = () => {
    const list = [...document.querySelectorAll('[data-testid="search-results"]')].find(shown);
    const rows = list ? list.querySelectorAll('[data-testid^="search-result-"]') : [];
    if (!list || rows.length === 0) return false;
    const bottom = rows[rows.length - 1].getBoundingClientRect().bottom;
    return bottom >= list.getBoundingClientRect().bottom || rows.length >= 50;
  };
  // at rest: nothing changed for longer than a list waits between its batches of rows
  const settled = () => {
    const check = () => {
      if (performance.now() - Math.max(last, t0 + first) > 250) {
        observer.disconnect();
        resolve({ first, ready: Math.max(last, t0 + first) - t0 });
        return;
      }
      requestIdleCallback(check);
    };
    requestIdleCallback(check);
  };
  const poll = () => {
    if (t0 !== null && screenFull()) {
      requestAnimationFrame(() => setTimeout(() => {
        first = performance.now() - t0;
        settled();
      }));
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}); 0`;

async function openSearch(browser: Browser, server: Server) {
  const context = await newPhoneContext(browser, 'de');
  const page = await context.newPage();
  server.control.clearFaults();
  await seedStoredState(page, server.url, listsContent(RECORDS));
  server.control.fault('updates', { type: 'hang' });
  server.control.fault('message', { type: 'hang' });
  await page.goto(server.url);
  await page.locator('[data-testid="header-search"]').filter({ visible: true }).first().tap();
  const field = page.locator('[data-testid="search-field"]').filter({ visible: true });
  await field.waitFor();
  await field.focus();
  return { context, page };
}

/** `text` typed: the whole of it in one input (`fill`, a paste) or as one last keystroke. */
async function timed(page: Page, text: string, how: 'fill' | 'type'): Promise<Timing> {
  await page.evaluate(ARM);
  const field = page.locator('[data-testid="search-field"]').filter({ visible: true });
  if (how === 'fill') await field.fill(text);
  else await page.keyboard.type(text);
  return page.evaluate<Timing>('window.__search');
}

async function appRound(browser: Browser, server: Server, query: string) {
  const cold = await openSearch(browser, server);
  const coldTiming = await timed(cold.page, query, 'fill');
  await cold.context.close();
  const warm = await openSearch(browser, server);
  await warm.page.keyboard.type(query.slice(0, -1));
  await pageIdle(warm.page);
  const warmTiming = await timed(warm.page, query.slice(-1), 'type');
  await warm.context.close();
  return { cold: coldTiming, warm: warmTiming };
}

async function plainRound(browser: Browser): Promise<number> {
  const context = await newPhoneContext(browser, 'de');
  const page = await context.newPage();
  await page.setContent('<input id="field">');
  await page.focus('#field');
  await page.evaluate(`window.__frame = new Promise((resolve) => {
    window.addEventListener('input', () => {
      const t0 = performance.now();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
    }, { capture: true, once: true });
  }); 0`);
  await page.keyboard.type('k');
  const ms = await page.evaluate<number>('window.__frame');
  await context.close();
  return ms;
}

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
  const plain: number[] = [];
  const rounds: Record<string, { first: number[]; ready: number[] }> = {};
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const query of QUERIES) {
        const { cold, warm } = await appRound(browser, server, query);
        for (const [name, timing] of [
          ['cold', cold],
          ['warm', warm],
        ] as const) {
          const round = (rounds[`${query}_${name}`] ??= { first: [], ready: [] });
          round.first.push(timing.first);
          round.ready.push(timing.ready);
        }
        plain.push(await plainRound(browser));
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const floor = median(plain);
  print(
    'web_search_plain_input_keystroke_to_next_frame_ms',
    `${floor.toFixed(0)} (spread ${spread(plain)})`,
  );
  for (const [name, { first, ready }] of Object.entries(rounds)) {
    const tag = name.normalize('NFD').replace(/[^\w]/g, '');
    print(
      `web_search_${tag}_keystroke_to_first_results_${RECORDS}_ms`,
      `${median(first).toFixed(0)} (spread ${spread(first)})`,
    );
    print(
      `web_search_${tag}_first_results_ratio_to_plain_input_next_frame`,
      (median(first) / floor).toFixed(2),
    );
    print(
      `web_search_${tag}_keystroke_to_whole_list_at_rest_${RECORDS}_ms`,
      `${median(ready).toFixed(0)} (spread ${spread(ready)})`,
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
