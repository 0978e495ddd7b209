// The list pages with 500, 2000 and 8000 records per kind (2000 also at 4x CPU): time from the
// tap that opens a list to its first screen of rows painted, in the web build in headless
// Chromium, against the baseline "a plain FlatList page": an Expo web page built in the same run
// from bench/fixtures/flatlist, with as many rows of the same height, opened by a tap. The bench
// checks that the lists show the seeded records (not the sample server's), and counts the rows
// mounted when the first screen is painted. Also what a favourite toggle costs: rows drawn again
// (React Native test renderer) and time to the framed row painted (browser). Every load counts,
// the cold first one included. Prints `name: value` lines; spreads are min-max over the loads.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startContentServer } from '../content-server/server';
import { findChromium } from '../scripts/chromium.mjs';
import { cachedWebBuild } from '../scripts/webBuild.mjs';
import { seedStoredState } from '../e2e/support/storedState';
import { listsContent } from './_listsContent';
import { pageIdle } from './support/browser';
import { buildFixture } from './support/fixtureBuild';
import { launchChromium } from '../support/chromium';
import { median } from '../support/stats';

const root = join(__dirname, '..');
const LOADS = Number(process.env.BENCH_RUNS ?? 3);
const SIZES = [500, 2000, 8000];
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

type Opening = { list: string; steps: string[] };
// The last step opens the list; the ones before it lead there.
const OPENINGS: Opening[] = [
  { list: 'CellarList', steps: ['tab-CellarAndRestaurant'] },
  { list: 'RestaurantList', steps: ['header-Restaurant'] },
  { list: 'EventList', steps: ['tab-Info'] },
  { list: 'NewsList', steps: ['header-News'] },
  { list: 'ServicesList', steps: ['tab-More', 'drawer-Services'] },
];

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

async function click(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first().click();
}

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

type ListFigures = { times: Record<string, number[]>; rows: number[]; pitch: number };

async function throttle(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function browserFigures(browser: Browser, webRoot: string, n: number, rate: number) {
  const server = await startContentServer({ port: 0, webRoot });
  const figures: ListFigures = { times: {}, rows: [], pitch: 0 };
  const toggles: number[] = [];
  try {
    for (let load = 0; load < LOADS; load++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'de-DE',
        timezoneId: 'Europe/Berlin',
      });
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort(),
      );
      const page = await context.newPage();
      server.control.clearFaults();
      await seedStoredState(page, server.url, listsContent(n));
      // No status from the server: the lists show the seeded records only (checked below).
      server.control.fault('updates', { type: 'hang' });
      server.control.fault('message', { type: 'hang' });
      await page.goto(server.url);
      await page.locator('[data-testid="home-tiles"]').filter({ visible: true }).waitFor();
      await pageIdle(page);
      await throttle(page, rate);
      for (const { list, steps } of OPENINGS) {
        for (const step of steps.slice(0, -1)) {
          await click(page, step);
          await pageIdle(page);
        }
        await armFirstRows(page, list);
        await click(page, steps[steps.length - 1]);
        const ms = await timer(page);
        (figures.times[list] ??= []).push(ms);
        if (list === 'CellarList') {
          const first = await page.evaluate<string>('window.__firstTitle');
          if (first !== 'Keller 1') {
            throw new Error(`the cellar list shows "${first}", not the seeded "Keller 1"`);
          }
          figures.rows.push(await page.evaluate<number>('window.__rowsAtPaint'));
          figures.pitch = await page.evaluate<number>('window.__rowPitch');
          if (rate === 1) {
            await pageIdle(page);
            toggles.push(await timeToggle(page));
          }
        }
        await pageIdle(page);
      }
      await context.close();
    }
  } finally {
    await server.close();
  }
  return { ...figures, toggle: toggles.length > 0 ? median(toggles) : NaN };
}

/** The baseline: tap to the first screen of rows of the plain FlatList page. */
async function plainFigures(
  browser: Browser,
  webRoot: string,
  n: number,
  pitch: number,
  rate: number,
) {
  const server = await startContentServer({ port: 0, webRoot });
  const times: number[] = [];
  const rows: number[] = [];
  try {
    for (let load = 0; load < LOADS; load++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${server.url}/?n=${n}&h=${pitch}`);
      await page.locator('[data-testid="open-list"]').waitFor();
      await pageIdle(page);
      await throttle(page, rate);
      await armFirstRows(page, 'Plain');
      await click(page, 'open-list');
      times.push(await timer(page));
      rows.push(await page.evaluate<number>('window.__rowsAtPaint'));
      await context.close();
    }
  } finally {
    await server.close();
  }
  return { times, rows };
}

async function main() {
  const renders = renderFigures();
  const executablePath = findChromium({ log: () => undefined });
  const webRoot = cachedWebBuild(root, { prefix: 'e2e-web', log: () => undefined });
  const plainBuild = buildFixture('flatlist');
  const browser = await launchChromium(executablePath);
  try {
    const cases: [number, number][] = [...SIZES.map((n): [number, number] => [n, 1]), [2000, 4]];
    const cellar: Record<string, number> = {};
    for (const [n, rate] of cases) {
      const app = await browserFigures(browser, webRoot, n, rate);
      const plain = await plainFigures(browser, plainBuild.dir, n, app.pitch, rate);
      const tag = `${n}_${rate}x_cpu`;
      for (const { list } of OPENINGS) {
        const times = app.times[list];
        print(
          `web_${list}_first_rows_${tag}_ms`,
          `${median(times).toFixed(0)} (spread ${spread(times)})`,
        );
      }
      const c = median(app.times.CellarList);
      const p = median(plain.times);
      cellar[tag] = c;
      print(
        `web_plain_flatlist_first_rows_${tag}_ms`,
        `${p.toFixed(0)} (spread ${spread(plain.times)})`,
      );
      print(
        `web_CellarList_first_rows_${tag}_ratio_to_plain_flatlist`,
        Math.round((c / p) * 100) / 100,
      );
      print(`web_CellarList_rows_mounted_at_first_paint_${tag}`, Math.max(...app.rows));
      print(`web_plain_flatlist_rows_mounted_at_first_paint_${tag}`, Math.max(...plain.rows));
      if (rate === 1) print(`web_cellar_toggle_to_frame_${n}_ms`, app.toggle);
    }
    const growth = cellar['8000_1x_cpu'] / cellar['500_1x_cpu'];
    print('web_CellarList_first_rows_growth_8000_to_500', Math.round(growth * 100) / 100);
  } finally {
    await browser.close();
    plainBuild.cleanup();
  }
  for (const [name, value] of Object.entries(renders)) print(`rn_${name}`, value);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
