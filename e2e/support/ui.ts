/**
 * Steps a visitor takes, for the browser tests. React Native's `testID` is `data-testid` in the
 * page; pages stay mounted while hidden, so every helper looks at visible elements only.
 *
 * - `byTestId(page, id)`: the visible elements with that test id.
 * - `tab(page, name)`: a bottom tab button ("Home", "Map", "CellarAndRestaurant", "Info", "More").
 * - `openDrawer(page)`, `openDrawerEntry(page, target)`: the side menu and one of its entries
 *   (a route name such as "Settings", or "Recommendation").
 * - `pressBack(page)`: the browser's Back, which the app treats as the phone's back key.
 * - `pageShown(page, id)`: waits until the page with test id `page-<id>` is shown.
 * - `headerTitle(page)`: the title of the page shown.
 * - `eventually(fn)`: retries an assertion until it holds (or the time is up).
 * - `captureOpened(page)`: before the app loads; what the app then opens outside (window.open)
 *   is recorded instead, and the returned function reads the list.
 */
import type { Locator, Page } from 'playwright-core';

export function byTestId(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]:visible`);
}

export function tab(page: Page, name: string): Locator {
  return byTestId(page, `tab-${name}`);
}

export async function openDrawer(page: Page): Promise<void> {
  await tab(page, 'More').click();
  await drawerEntry(page, 'Home').waitFor();
  // the panel slides in: wait until it is on screen, not merely in the page
  await eventually(async () => {
    if (!(await isDrawerOpen(page))) throw new Error('drawer did not open');
  });
}

function drawerEntry(page: Page, target: string): Locator {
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
  await drawerEntry(page, target).click();
}

export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
  // popstate is delivered asynchronously; give the app its turn.
  await page.waitForTimeout(150);
}

export async function pageShown(page: Page, id: string, timeout = 10000): Promise<void> {
  await byTestId(page, `page-${id}`).first().waitFor({ timeout });
}

export async function headerTitle(page: Page): Promise<string> {
  const titles = page.getByRole('heading').filter({ visible: true });
  return (await titles.last().textContent()) ?? '';
}

export async function eventually<T>(fn: () => Promise<T>, timeout = 10000): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    try {
      return await fn();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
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
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await byTestId(page, 'alert-dialog').waitFor();
}

/** Taps a picture of the home page at `fraction` of its width (0 = left edge). */
export async function tapTile(page: Page, tile: string, fraction: number): Promise<void> {
  const box = await byTestId(page, `home-tile-${tile}-picture`).boundingBox();
  if (!box) throw new Error(`no home picture ${tile}`);
  const viewport = page.viewportSize()!;
  const left = Math.max(box.x, 0);
  const width = Math.min(box.x + box.width, viewport.width) - left;
  await page.mouse.click(left + width * fraction, box.y + box.height / 2);
}

/** Drags a picture of the home page by `dx` points, in small steps like a finger. */
export async function dragTile(page: Page, tile: string, dx: number): Promise<void> {
  const box = await byTestId(page, `home-tile-${tile}-picture`).boundingBox();
  if (!box) throw new Error(`no home picture ${tile}`);
  const x = page.viewportSize()!.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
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
