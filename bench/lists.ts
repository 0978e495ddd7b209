// The five list pages with 2000 and 5000 records per kind, at 1x and 4x CPU: time from the tap
// that opens a list to its first screen of titled rows painted, in the web build in headless
// Chromium on a touch phone, against the baseline "a plain FlatList page": an Expo web page built
// in the same run from bench/fixtures/flatlist, with as many rows of the same height, opened by a
// tap. Two rounds of the app: "at_once", a fresh start per list tapped as soon as Home's pictures
// show (nothing drawn ahead has had its chance; 4x from the start), and "ahead", the lists opened
// one after the other once the app has come to rest (tabs drawn ahead). The bench checks that the
// lists show the seeded records (not the sample server's), and counts the rows mounted when the
// first screen is painted. Also what a favourite toggle costs: rows drawn again (React Native test
// renderer) and time to the framed row painted (browser). Every load counts, the cold first one
// included. Prints `name: value` lines; spreads are min-max over the loads.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startContentServer } from '../content-server/server';
import { findChromium } from '../scripts/chromium.mjs';
import { cachedWebBuild } from '../scripts/webBuild.mjs';
import { newPhoneContext } from '../e2e/support/browser';
import { seedStoredState } from '../e2e/support/storedState';
import { listsContent } from './_listsContent';
import { pageIdle } from './support/browser';
import { buildFixture } from './support/fixtureBuild';
import { launchChromium } from '../support/chromium';
import { median } from '../support/stats';

const root = join(__dirname, '..');
const LOADS = Number(process.env.BENCH_RUNS ?? 3);
// BENCH_SIZES=2000 BENCH_RATES=4 runs one case, while working on it
const listed = (text: string | undefined, all: number[]) =>
  text ? text.split(',').map(Number) : all;
const SIZES = listed(process.env.BENCH_SIZES as string | undefined, [2000, 5000]);
const RATES = listed(process.env.BENCH_RATES as string | undefined, [1, 4]);
const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
const print = (name: string, value: number | string) =>
  console.log(`${name}: ${typeof value === 'number' ? Math.round(value * 10) / 10 : value}`);

function renderFigures(): Record<string, number> {
  const out = join(mkdtempSync(join(tmpdir(), 'lists-bench-')), 'figures.json');
  const config = {
    rootDir: root,
    preset: 'jest-expo',
    testMatch: ['<rootDir>/bench/_lists-renders.bench.tsx'],
    setupFiles: ['<rootDir>/jest.setup.js'],
    transformIgnorePatterns: [
      '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|immer|react-redux|@reduxjs/toolkit|redux|reselect|redux-persist))',
    ],
  };
  const jest = join(root, 'node_modules', 'jest', 'bin', 'jest.js');
  const result = spawnSync(
    process.execPath,
    [jest, '--config', JSON.stringify(config), '--silent'],
    {
      cwd: root,
      env: { ...process.env, LISTS_BENCH_OUT: out },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('render benchmark failed');
  }
  return JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
}

type Opening = { list: string; steps: string[]; fromHome: string[] };
// The last step opens the list; the ones before it lead there: `steps` from the list before it,
// `fromHome` from Home.
const ALL_OPENINGS: Opening[] = [
  { list: 'CellarList', steps: ['tab-CellarAndRestaurant'], fromHome: ['tab-CellarAndRestaurant'] },
  {
    list: 'RestaurantList',
    steps: ['header-Restaurant'],
    fromHome: ['tab-CellarAndRestaurant', 'header-Restaurant'],
  },
  { list: 'EventList', steps: ['tab-Info'], fromHome: ['tab-Info'] },
  { list: 'NewsList', steps: ['header-News'], fromHome: ['tab-Info', 'header-News'] },
  {
    list: 'ServicesList',
    steps: ['tab-More', 'drawer-Services'],
    fromHome: ['tab-More', 'drawer-Services'],
  },
];
// BENCH_LISTS=CellarList,EventList opens only those (keep CellarList: the plain page takes its
// row pitch)
const OPENINGS = ALL_OPENINGS.filter(
  ({ list }) =>
    !process.env.BENCH_LISTS || (process.env.BENCH_LISTS as string).split(',').includes(list),
);

// In-page code goes over as text: the bundler of this script would wrap functions in helpers
// that the page does not have.
const NEXT_PRESS = `new Promise((resolve) => {
  window.addEventListener('pointerdown', () => resolve(performance.now()), { capture: true, once: true });
})`;

/** Resolves, from the next press on, once \`done()\` holds, in the frame after: painted by then. */
const timeUntil = (done: string) => `(() => {
  const pressed = ${NEXT_PRESS};
  let t0 = null;
  pressed.then((t) => (t0 = t));
  return new Promise((resolve) => {
    const check = () => {
      if (t0 !== null && (${done})()) {
        const start = t0;
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})()`;

/** A screen of rows of the list shown: rows down to its bottom edge, or 20 of them. */
const screenOfRows = (id: string) => `() => {
  const shown = (el) => el.offsetParent !== null;
  const page = [...document.querySelectorAll('[data-testid="page-${id}"]')].find(shown);
  const list = page && page.querySelector('[data-testid="page-${id}-list"]');
  const rows = page ? page.querySelectorAll('[data-testid="list-row"]') : [];
  if (!list || rows.length === 0) return false;
  const last = rows[rows.length - 1].getBoundingClientRect().bottom;
  const full = last >= list.getBoundingClientRect().bottom || rows.length >= 20;
  if (full) {
    window.__rowsAtPaint = rows.length;
    window.__firstTitle = rows[0].querySelector('[data-testid="row-title"]').textContent;
    window.__rowPitch = rows.length > 1
      ? rows[1].getBoundingClientRect().top - rows[0].getBoundingClientRect().top : 0;
  }
  return full;
}`;

const firstCellarFramed = `() => {
  const row = document.querySelector('[data-testid="page-CellarList"] [data-testid="list-row"]');
  return getComputedStyle(row).borderTopColor === 'rgb(128, 128, 128)';
}`;

async function armFirstRows(page: Page, list: string): Promise<void> {
  await page.evaluate(`window.__timer = ${timeUntil(screenOfRows(list))}; 0`);
}

const timer = (page: Page) => page.evaluate<number>('window.__timer');

async function tap(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first().tap();
}

const ratio = (app: number[], plain: number[]) => (median(app) / median(plain)).toFixed(2);

/** Swipes the first cellar open and times a press on its favourite button to the framed row. */
async function timeToggle(page: Page): Promise<number> {
  const row = page.locator('[data-testid="page-CellarList"] [data-testid="list-row"]').first();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 250, box.y + box.height / 2, { steps: 15 });
  await page.mouse.up();
  const button = row.locator(
    'xpath=ancestor::div[.//*[@data-testid="row-favorite"]][1]//*[@data-testid="row-favorite"]',
  );
  // the row has glided open: its button has stood still for three frames
  await button.evaluate(`(element) => new Promise((resolve) => {
    let still = 0;
    let last = '';
    function frame() {
      const box = element.getBoundingClientRect();
      const at = box.left + ',' + box.top;
      still = at === last ? still + 1 : 0;
      last = at;
      if (still >= 3) resolve();
      else requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })`);
  await pageIdle(page);
  await page.evaluate(`window.__timer = ${timeUntil(firstCellarFramed)}; 0`);
  await button.click();
  return timer(page);
}

type Round = { times: number[]; rows: number[] };
type ListFigures = { atOnce: Record<string, Round>; ahead: Record<string, Round>; pitch: number };

async function throttle(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A phone with the seeded store, the server's status held back (the seeded records stay). */
async function appContext(
  browser: Browser,
  server: Awaited<ReturnType<typeof startContentServer>>,
  n: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser, 'de');
  const page = await context.newPage();
  server.control.clearFaults();
  await seedStoredState(page, server.url, listsContent(n));
  server.control.fault('updates', { type: 'hang' });
  server.control.fault('message', { type: 'hang' });
  return { context, page };
}

/** Home is on screen with its pictures. */
async function homeShown(page: Page): Promise<void> {
  await page.locator('[data-testid="home-tiles"]').filter({ visible: true }).waitFor();
  await page.waitForFunction(`(() => {
    const tiles = [...document.querySelectorAll('[data-testid="home-tiles"]')]
      .find((el) => el.offsetParent !== null);
    const images = tiles ? [...tiles.querySelectorAll('img')] : [];
    return images.length > 0 && images.every((img) => img.complete);
  })()`);
}

/** Opens `list` by its steps, the last one timed; records what was painted. */
async function openTimed(page: Page, list: string, steps: string[], round: Round, settle: boolean) {
  for (const step of steps.slice(0, -1)) {
    await tap(page, step);
    if (settle) await pageIdle(page);
  }
  await armFirstRows(page, list);
  await tap(page, steps[steps.length - 1]);
  round.times.push(await timer(page));
  round.rows.push(await page.evaluate<number>('window.__rowsAtPaint'));
  if (list === 'CellarList') {
    const first = await page.evaluate<string>('window.__firstTitle');
    if (first !== 'Keller 1') {
      throw new Error(`the cellar list shows "${first}", not the seeded "Keller 1"`);
    }
  }
}

/** The app's rounds, each load followed by one of the plain page: a busy moment hits both. */
async function browserFigures(
  browser: Browser,
  webRoot: string,
  plainUrl: string,
  n: number,
  rate: number,
) {
  const server = await startContentServer({ port: 0, webRoot });
  const figures: ListFigures = { atOnce: {}, ahead: {}, pitch: 0 };
  const plain: Round = { times: [], rows: [] };
  const toggles: number[] = [];
  const round = (rounds: Record<string, Round>, list: string) =>
    (rounds[list] ??= { times: [], rows: [] });
  try {
    for (let load = 0; load < LOADS; load++) {
      // a fresh start per list, tapped as soon as Home shows
      for (const opening of OPENINGS) {
        const { context, page } = await appContext(browser, server, n);
        await throttle(page, rate);
        await page.goto(server.url);
        await homeShown(page);
        await openTimed(
          page,
          opening.list,
          opening.fromHome,
          round(figures.atOnce, opening.list),
          false,
        );
        await context.close();
      }
      // one start, every list opened once the app is at rest
      const { context, page } = await appContext(browser, server, n);
      await page.goto(server.url);
      await homeShown(page);
      await pageIdle(page);
      await throttle(page, rate);
      for (const opening of OPENINGS) {
        await openTimed(
          page,
          opening.list,
          opening.steps,
          round(figures.ahead, opening.list),
          true,
        );
        if (opening.list === 'CellarList') {
          figures.pitch = await page.evaluate<number>('window.__rowPitch');
          if (rate === 1) {
            await pageIdle(page);
            toggles.push(await timeToggle(page));
          }
        }
        await pageIdle(page);
      }
      await context.close();
      await plainLoad(browser, plainUrl, n, figures.pitch, rate, plain);
    }
  } finally {
    await server.close();
  }
  return { ...figures, plain, toggle: toggles.length > 0 ? median(toggles) : NaN };
}

/** The baseline, one load: tap to the first screen of rows of the plain FlatList page. */
async function plainLoad(
  browser: Browser,
  url: string,
  n: number,
  pitch: number,
  rate: number,
  plain: Round,
): Promise<void> {
  const context = await newPhoneContext(browser, 'de');
  const page = await context.newPage();
  await page.goto(`${url}/?n=${n}&h=${pitch}`);
  await page.locator('[data-testid="open-list"]').waitFor();
  await pageIdle(page);
  await throttle(page, rate);
  await armFirstRows(page, 'Plain');
  await tap(page, 'open-list');
  plain.times.push(await timer(page));
  plain.rows.push(await page.evaluate<number>('window.__rowsAtPaint'));
  await context.close();
}

async function main() {
  print(
    'load_average_at_start',
    loadavg()
      .map((l) => l.toFixed(1))
      .join(' '),
  );
  const renders = process.env.BENCH_SIZES ? {} : renderFigures();
  const executablePath = findChromium({ log: () => undefined });
  const webRoot = cachedWebBuild(root, { prefix: 'e2e-web', log: () => undefined });
  const plainBuild = buildFixture('flatlist');
  const plainServer = await startContentServer({ port: 0, webRoot: plainBuild.dir });
  const browser = await launchChromium(executablePath);
  try {
    for (const n of SIZES) {
      for (const rate of RATES) {
        const app = await browserFigures(browser, webRoot, plainServer.url, n, rate);
        const { plain } = app;
        const tag = `${n}_${rate}x_cpu`;
        print(
          `web_plain_flatlist_first_rows_${tag}_ms`,
          `${median(plain.times).toFixed(0)} (spread ${spread(plain.times)})`,
        );
        print(`web_plain_flatlist_rows_mounted_at_first_paint_${tag}`, Math.max(...plain.rows));
        for (const { list } of OPENINGS) {
          for (const [name, rounds] of [
            ['at_once', app.atOnce],
            ['ahead', app.ahead],
          ] as const) {
            const { times, rows } = rounds[list];
            print(
              `web_${list}_${name}_first_rows_${tag}_ms`,
              `${median(times).toFixed(0)} (spread ${spread(times)})`,
            );
            print(`web_${list}_${name}_${tag}_ratio_to_plain_flatlist`, ratio(times, plain.times));
            print(`web_${list}_${name}_rows_mounted_at_first_paint_${tag}`, Math.max(...rows));
          }
        }
        if (rate === 1) print(`web_cellar_toggle_to_frame_${n}_ms`, app.toggle);
      }
    }
  } finally {
    await browser.close();
    await plainServer.close();
    plainBuild.cleanup();
  }
  for (const [name, value] of Object.entries(renders)) print(`rn_${name}`, value);
  print(
    'load_average_at_end',
    loadavg()
      .map((l) => l.toFixed(1))
      .join(' '),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
