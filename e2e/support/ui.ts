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
  await eventually(async () => {
    if (!(await isDrawerOpen(page))) throw new Error('drawer did not open');
  });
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
