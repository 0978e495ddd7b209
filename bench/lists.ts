// The list pages with 2000 records per kind against 20: time from the tap that opens a list to
// its first screen of rows painted, in the web build in headless Chromium; and what a favourite
// toggle costs: rows drawn again (React Native test renderer) and time to the framed row painted
// (browser). Prints `name: value` lines.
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
import { launchChromium } from '../support/chromium';
import { median } from '../support/stats';

const root = join(__dirname, '..');
const LOADS = 5;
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
  return last >= list.getBoundingClientRect().bottom || rows.length >= 20;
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
  await page.waitForTimeout(600);
  await page.evaluate(`window.__timer = ${timeUntil(firstCellarFramed)}; 0`);
  const button = row.locator(
    'xpath=ancestor::div[.//*[@data-testid="row-favorite"]][1]//*[@data-testid="row-favorite"]',
  );
  await button.click();
  return timer(page);
}

async function browserFigures(browser: Browser, webRoot: string, n: number) {
  const server = await startContentServer({ port: 0, webRoot });
  const times: Record<string, number[]> = {};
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
      // No content from the server: the lists show the seeded records only.
      server.control.fault('updates', { type: 'hang' });
      server.control.fault('message', { type: 'hang' });
      await page.goto(server.url);
      await page.locator('[data-testid="home-tiles"]').filter({ visible: true }).waitFor();
      await page.waitForTimeout(1000);
      for (const { list, steps } of OPENINGS) {
        for (const step of steps.slice(0, -1)) {
          await click(page, step);
          await page.waitForTimeout(500);
        }
        await armFirstRows(page, list);
        await click(page, steps[steps.length - 1]);
        const ms = await timer(page);
        (times[list] ??= []).push(ms);
        if (list === 'CellarList') {
          await page.waitForTimeout(1000);
          toggles.push(await timeToggle(page));
        }
        await page.waitForTimeout(300);
      }
      await context.close();
    }
  } finally {
    await server.close();
  }
  return { times, toggle: median(toggles) };
}

async function main() {
  const renders = renderFigures();
  const executablePath = findChromium({ log: () => undefined });
  const webRoot = cachedWebBuild(root, { prefix: 'e2e-web', log: () => undefined });
  const browser = await launchChromium(executablePath);
  try {
    const small = await browserFigures(browser, webRoot, 20);
    const big = await browserFigures(browser, webRoot, 2000);
    for (const { list } of OPENINGS) {
      const a = median(small.times[list]);
      const b = median(big.times[list]);
      print(`web_${list}_first_rows_20_ms`, a);
      print(`web_${list}_first_rows_2000_ms`, b);
      print(`web_${list}_first_rows_ratio_2000_to_20`, Math.round((b / a) * 100) / 100);
    }
    print('web_cellar_toggle_to_frame_20_ms', small.toggle);
    print('web_cellar_toggle_to_frame_2000_ms', big.toggle);
  } finally {
    await browser.close();
  }
  for (const [name, value] of Object.entries(renders)) print(`rn_${name}`, value);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
