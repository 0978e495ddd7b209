// Scrolling the cellar list of 2000 records at 120 px a frame for 300 frames (36,000 px, about
// 420 rows), in the web build in headless Chromium, against the baseline "a plain FlatList page"
// (bench/fixtures/flatlist, built in the same run with as many rows of the same height): frame
// times (median, p95, max), long tasks (count, longest, total) and the main thread's busy time
// over the scroll (all tasks, and script: frame times alone meet at the 16.7 ms floor). Every
// load counts, the cold first one included; spreads are min-max over the loads. Both pages are measured at 1 device
// pixel per CSS pixel (the `scroll_2000_*` figures) and again at 2, a phone's density (the
// `scroll_2000_dpr2_*` figures): at 1 Chromium keeps sub-pixel text and lays the rows' cut-off
// texts into layers of their own, which costs the app's frames much more than the plain page's.
import { loadavg } from 'node:os';

import type { Browser, Page } from 'playwright-core';

import { startContentServer } from '../content-server/server';
import { seedStoredState } from '../e2e/support/storedState';
import { listsContent } from './_listsContent';
import { launchChromium, median, newPhoneContext, pageIdle, webRoot } from './support/browser';
import { buildFixture } from './support/fixtureBuild';

const LOADS = Number(process.env.BENCH_RUNS ?? 3);
const ROWS = 2000;
const STEP = 120;
const FRAMES = 300;

type Scroll = {
  median: number;
  p95: number;
  max: number;
  longTasks: number[];
  /** Busy time of the page's main thread over the scroll: all its tasks, and of them script. */
  taskMs: number;
  scriptMs: number;
};

type Frames = Omit<Scroll, 'taskMs' | 'scriptMs'>;

/** The scroll of `id`, with the main thread's busy time over it (Chromium's own counters). */
async function scrolled(page: Page, id: string): Promise<Scroll> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { task: value('TaskDuration'), script: value('ScriptDuration') };
  };
  const before = await read();
  const frames = await page.evaluate<Frames>(SCROLL(id));
  const after = await read();
  return {
    ...frames,
    taskMs: (after.task - before.task) * 1000,
    scriptMs: (after.script - before.script) * 1000,
  };
}

// Scrolls the shown list `id` by STEP every frame and records the frame times and long tasks.
const SCROLL = (id: string) => `new Promise((resolve) => {
  const shown = (el) => el.offsetParent !== null;
  const page = [...document.querySelectorAll('[data-testid="page-${id}"]')].find(shown);
  const list = page.querySelector('[data-testid="page-${id}-list"]');
  const longTasks = [];
  const observer = new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) longTasks.push(e.duration);
  });
  observer.observe({ type: 'longtask' });
  const frames = [];
  let last = null;
  const step = (t) => {
    if (last !== null) frames.push(t - last);
    last = t;
    if (frames.length >= ${FRAMES}) {
      observer.disconnect();
      const sorted = [...frames].sort((a, b) => a - b);
      resolve({
        median: sorted[sorted.length >> 1],
        p95: sorted[Math.floor(sorted.length * 0.95)],
        max: sorted[sorted.length - 1],
        longTasks,
      });
      return;
    }
    list.scrollTop += ${STEP};
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const listShown = (id: string) =>
  `[...document.querySelectorAll('[data-testid="page-${id}"] [data-testid="list-row"]')].length >= 8`;

async function appScroll(
  browser: Browser,
  url: string,
  server: Server,
  deviceScaleFactor: number,
): Promise<Scroll> {
  const context = await newPhoneContext(browser, { deviceScaleFactor });
  try {
    const page = await context.newPage();
    server.control.clearFaults();
    await seedStoredState(page, url, listsContent(ROWS));
    server.control.fault('updates', { type: 'hang' });
    server.control.fault('message', { type: 'hang' });
    await page.goto(url);
    await page.locator('[data-testid="home-tiles"]').filter({ visible: true }).waitFor();
    await page.locator('[data-testid="tab-CellarAndRestaurant"]').filter({ visible: true }).click();
    await page.waitForFunction(listShown('CellarList'));
    await pageIdle(page);
    return await scrolled(page, 'CellarList');
  } finally {
    await context.close();
  }
}

async function rowPitch(page: Page, id: string): Promise<number> {
  return page.evaluate<number>(`(() => {
    const rows = document.querySelectorAll('[data-testid="page-${id}"] [data-testid="list-row"]');
    return rows[1].getBoundingClientRect().top - rows[0].getBoundingClientRect().top;
  })()`);
}

async function plainScroll(
  browser: Browser,
  url: string,
  pitch: number,
  deviceScaleFactor: number,
): Promise<Scroll> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/?n=${ROWS}&h=${pitch}`);
    await page.locator('[data-testid="open-list"]').click();
    await page.waitForFunction(listShown('Plain'));
    await pageIdle(page);
    return await scrolled(page, 'Plain');
  } finally {
    await context.close();
  }
}

type Server = Awaited<ReturnType<typeof startContentServer>>;

const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)}`;

function report(name: string, runs: Scroll[]) {
  const medians = runs.map((r) => r.median);
  const p95s = runs.map((r) => r.p95);
  const longest = runs.map((r) => Math.max(0, ...r.longTasks));
  const total = runs.map((r) => r.longTasks.reduce((a, b) => a + b, 0));
  console.log(`${name}_frame_median_ms: ${median(medians).toFixed(1)} (spread ${spread(medians)})`);
  console.log(`${name}_frame_p95_ms: ${median(p95s).toFixed(1)} (spread ${spread(p95s)})`);
  console.log(`${name}_frame_max_ms: ${Math.max(...runs.map((r) => r.max)).toFixed(1)}`);
  console.log(`${name}_longest_task_ms: ${Math.max(...longest).toFixed(0)}`);
  console.log(`${name}_long_tasks_total_ms: ${median(total).toFixed(0)} (spread ${spread(total)})`);
  const tasks = runs.map((r) => r.taskMs);
  const scripts = runs.map((r) => r.scriptMs);
  console.log(`${name}_main_thread_ms: ${median(tasks).toFixed(0)} (spread ${spread(tasks)})`);
  console.log(
    `${name}_main_thread_script_ms: ${median(scripts).toFixed(0)} (spread ${spread(scripts)})`,
  );
  return { median: median(medians), p95: median(p95s), task: median(tasks) };
}

async function main() {
  console.log(
    `load_average_at_start: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  const log = (s: string) => console.error(s);
  const appServer = await startContentServer({ port: 0, webRoot: await webRoot(log) });
  const plainBuild = buildFixture('flatlist');
  const plainServer = await startContentServer({ port: 0, webRoot: plainBuild.dir });
  const browser = await launchChromium(log);
  try {
    // the row height the app draws, for the plain page
    const probe = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const probePage = await probe.newPage();
    appServer.control.clearFaults();
    await seedStoredState(probePage, appServer.url, listsContent(20));
    await probePage.goto(appServer.url);
    await probePage
      .locator('[data-testid="tab-CellarAndRestaurant"]')
      .filter({ visible: true })
      .click();
    await probePage.waitForFunction(listShown('CellarList'));
    const pitch = await rowPitch(probePage, 'CellarList');
    await probe.close();

    for (const ratio of [1, 2]) {
      const tag = ratio === 1 ? 'scroll_2000' : `scroll_2000_dpr${ratio}`;
      const app: Scroll[] = [];
      const plain: Scroll[] = [];
      for (let i = 0; i < LOADS; i++) {
        app.push(await appScroll(browser, appServer.url, appServer, ratio));
        plain.push(await plainScroll(browser, plainServer.url, pitch, ratio));
      }
      const a = report(`${tag}_cellar`, app);
      const p = report(`${tag}_plain_flatlist`, plain);
      console.log(
        `${tag}_frame_median_ratio_to_plain_flatlist: ${(a.median / p.median).toFixed(2)}`,
      );
      console.log(`${tag}_frame_p95_ratio_to_plain_flatlist: ${(a.p95 / p.p95).toFixed(2)}`);
      console.log(`${tag}_main_thread_ratio_to_plain_flatlist: ${(a.task / p.task).toFixed(2)}`);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await plainServer.close();
    plainBuild.cleanup();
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
