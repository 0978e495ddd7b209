/**
 * Steps a visitor takes, for the browser tests. React Native's `testID` is `data-testid` in the
 * page; pages stay mounted while hidden, so every helper looks at visible elements only.
 *
 * - `byTestId(page, id)`: the visible elements with that test id.
 * - `tab(page, name)`: a bottom tab button ("Home", "Map", "CellarAndRestaurant", "Info", "More").
 * - `openDrawer(page)`, `openDrawerEntry(page, target)`: the side menu and one of its entries
 *   (a route name such as "Settings", or "Recommendation").
 * - `pressBack(page)`: the browser's Back, which the app treats as the phone's back key.
 * - `swipe(page, from, to)`: a finger's touch moving from one point to another and lifted
 *   while still moving; `mouseDrag` is the same with the mouse (only for tests about the mouse).
 * - `pageShown(page, id)`: waits until the page with test id `page-<id>` is shown.
 * - `headerTitle(page)`: the title of the page shown.
 * - `eventually(fn)`: retries an assertion until it holds (or the time is up).
 * - `atRest(locator)`: waits until the element has kept its place for a few frames (a map's
 *   move is over).
 * - `captureOpened(page)`: before the app loads; what the app then opens outside (window.open)
 *   is recorded instead, and the returned function reads the list.
 * - `spareFrameReady(page)`: waits until the document frame made ahead holds its faces.
 */
import type { Locator, Page } from 'playwright-core';

import { nextFrame } from './browser';

export function byTestId(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]:visible`);
}

export function tab(page: Page, name: string): Locator {
  return byTestId(page, `tab-${name}`);
}

export async function openDrawer(page: Page): Promise<void> {
  await tab(page, 'More').tap();
  await drawerEntry(page, 'Home').waitFor();
  // the panel slides in: wait until it is on screen, not merely in the page, and has come to
  // rest (entries tapped or measured mid-slide are partly off screen)
  await eventually(async () => {
    if (!(await isDrawerOpen(page))) throw new Error('drawer did not open');
  });
  await drawerEntry(page, 'Home').evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = NaN;
        let still = 0;
        const step = () => {
          const { left } = el.getBoundingClientRect();
          still = left === last ? still + 1 : 0;
          last = left;
          if (still >= 3) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

export function drawerEntry(page: Page, target: string): Locator {
  return page.locator(`[data-testid="drawer-${target}"]`).filter({ visible: true });
}

export async function isDrawerOpen(page: Page): Promise<boolean> {
  const entry = page.locator('[data-testid="drawer-Home"]');
  if ((await entry.count()) === 0) return false;
  const box = await entry.boundingBox();
  return box !== null && box.x + box.width > 0;
}

export async function openDrawerEntry(page: Page, target: string): Promise<void> {
  await openDrawer(page);
  await drawerEntry(page, target).tap();
}

export async function pressBack(page: Page): Promise<void> {
  // popstate is delivered asynchronously: resolve once the app has had its turn with it
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        window.history.back();
      }),
  );
}

export async function pageShown(page: Page, id: string, timeout = 10000): Promise<void> {
  await byTestId(page, `page-${id}`).first().waitFor({ timeout });
}

export async function headerTitle(page: Page): Promise<string> {
  const titles = page.getByRole('heading').filter({ visible: true });
  return (await titles.last().textContent()) ?? '';
}

/** Tries `fn` again after each frame the app draws, until it passes or `timeout` ms are over. */
export async function eventually<T>(fn: () => Promise<T>, timeout = 10000): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    try {
      return await fn();
    } catch (error) {
      if (Date.now() > until) throw error;
      await nextFrame();
    }
  }
}

/** The ticker bar of the page shown (its text moves, so taps go to its place on the screen). */
export function ticker(page: Page): Locator {
  return byTestId(page, 'ticker');
}

export async function tapTicker(page: Page): Promise<void> {
  const box = await ticker(page).first().boundingBox();
  if (!box) throw new Error('no ticker bar shown');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await byTestId(page, 'alert-dialog').waitFor();
}

/**
 * Taps a home picture's row at `fraction` of the screen's width (0 = left edge): the halves of
 * the screen are the picture's halves, wherever the hint animation has moved the picture.
 */
export async function tapTile(page: Page, tile: string, fraction: number): Promise<void> {
  const { y } = await tileMiddle(page, tile);
  const point = { x: page.viewportSize()!.width * fraction, y };
  await paintedAt(page, point, `home-tile-${tile}`);
  await page.touchscreen.tap(point.x, point.y);
}

/**
 * Resolves once the browser shows `testId` at `point`. A touch goes to what the last frame on
 * the screen shows there, which can be a frame or more behind the page: a touch sent as soon as
 * the page has switched pages (as no finger can) may land on the page left, or in its document's
 * frame, which runs apart from the page. A locator's tap waits like this by itself.
 */
export async function paintedAt(page: Page, point: Point, testId: string): Promise<void> {
  await page.waitForFunction(
    (p: Point & { id: string }) =>
      document.elementFromPoint(p.x, p.y)?.closest(`[data-testid="${p.id}"]`) != null,
    { ...point, id: testId },
  );
  // the frame drawn after the check has reached the screen once the one after it begins
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The middle of a home picture, where a finger starts to drag it. */
export async function tileMiddle(page: Page, tile: string): Promise<Point> {
  const box = await byTestId(page, `home-tile-${tile}-picture`).boundingBox();
  if (!box) throw new Error(`no home picture ${tile}`);
  return { x: page.viewportSize()!.width / 2, y: box.y + box.height / 2 };
}

/** Drags a picture of the home page by `dx` points with a finger. */
export async function dragTile(page: Page, tile: string, dx: number): Promise<void> {
  const from = await tileMiddle(page, tile);
  await paintedAt(page, from, `home-tile-${tile}`);
  await swipe(page, from, { x: from.x + dx, y: from.y });
}

export type Point = { x: number; y: number };

export type SwipeOptions = {
  /** moves between touching down and lifting the finger */
  steps?: number;
  /** milliseconds between two moves, as the page's event times tell it (no real waiting) */
  stepMs?: number;
  /** milliseconds the finger rests at the end before it is lifted */
  holdMs?: number;
};

/**
 * A finger touching `from`, moving to `to` and lifted. The event times are set explicitly, so
 * the speed the page measures does not depend on how busy the machine is.
 */
export async function swipe(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, stepMs = 16, holdMs = 0 }: SwipeOptions = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // the whole gesture lies just before now, so later real events come after it
    let time = (Date.now() - steps * stepMs - holdMs - 10) / 1000;
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) })),
        timestamp: time,
      });
    await send('touchStart', [from]);
    for (let i = 1; i <= steps; i++) {
      time += stepMs / 1000;
      const at = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      };
      await send('touchMove', [at]);
    }
    if (holdMs > 0) {
      time += holdMs / 1000;
      await send('touchMove', [to]);
    }
    time += 0.001;
    await send('touchEnd', []);
  } finally {
    await cdp.detach();
  }
}

/** A drag with the mouse, for tests about the mouse. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** The text of every visible element with test id `id`, in page order. */
export async function texts(page: Page, id: string): Promise<string[]> {
  return byTestId(page, id).allInnerTexts();
}

/** Records what the app hands to the system (a new tab on the web) instead of opening it. */
export async function captureOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Resolves once the web build's spare document frame (made ahead, out of every page) is there
 * and holds its loaded faces, so that the next document opened is written into it.
 */
export async function spareFrameReady(page: Page): Promise<void> {
  await eventually(async () => {
    for (const frame of page.mainFrame().childFrames()) {
      const element = await frame.frameElement();
      const outOfPages = await element.evaluate(
        (el) =>
          (el as Element).closest('[data-testid]') === null &&
          (el as Element).closest('[aria-hidden="true"]') !== null,
      );
      const holdsFaces = await frame.evaluate(
        () => document.fonts.size > 0 && document.fonts.status === 'loaded',
      );
      if (outOfPages && holdsFaces) return;
    }
    throw new Error('no spare frame ready');
  }, 20000);
}

export async function atRest(locator: Locator): Promise<void> {
  await locator.first().evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const step = () => {
          const { left, top } = el.getBoundingClientRect();
          const now = `${left},${top}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}
