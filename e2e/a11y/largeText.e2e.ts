// The web app at 200 % zoom (a phone-wide window seen at twice the size): no text overflows
// its box or leaves the screen, and no control lies over the page's title. Screenshots of the
// main pages go to build/large-text/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { createTestApp, type Visitor } from '../support/app';
import {
  byTestId,
  eventually,
  isDrawerOpen,
  openDrawer,
  openDrawerEntry,
  pageShown,
  tapTicker,
  ticker,
} from '../support/ui';

const app = createTestApp();
const SHOTS = join(__dirname, '..', '..', 'build', 'large-text');

// Cut on purpose: list rows' two-line name and one-line second line (the design's), and the
// notice of an empty list, which only screen readers are meant to get.
const CUT_BY_DESIGN = ['row-title', 'row-second', 'list-empty'];

/** The elements whose own text overflows their box or the screen, as "id or text" lines. */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate((cutByDesign) => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const own = Array.from(el.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own || el.closest('[aria-hidden="true"], [inert]')) continue;
      if (cutByDesign.includes(el.getAttribute('data-testid') ?? '')) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // off to the side entirely: a page that is not shown (the drawer closed, say)
      if (box.right <= 0 || box.left >= window.innerWidth) continue;
      const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      const off = box.left < -1 || box.right > window.innerWidth + 1;
      if (cut || off) {
        const name = el.getAttribute('data-testid') ?? (el.textContent ?? '').trim().slice(0, 40);
        found.push(`${name} (${cut ? 'cut' : 'off screen'})`);
      }
    }
    return found;
  }, CUT_BY_DESIGN);
}

/** Names of the controls drawn over the shown page's title. */
const overTitle = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !el.closest('[inert]') ? box : null;
    };
    const titles = [...document.querySelectorAll('[role="heading"]')].filter((el) => shown(el));
    // the open drawer and the dialogs lie over the page by design
    const controls = [...document.querySelectorAll('[role="button"], button, a')].filter(
      (c) => !c.closest('[data-testid="drawer-menu"], [aria-modal="true"]'),
    );
    return titles.flatMap((title) => {
      const t = title.getBoundingClientRect();
      return controls
        .filter((c) => {
          const b = shown(c);
          // the drawer's screen-wide closing layer lies over everything and is not drawn
          return (
            b &&
            b.width < window.innerWidth &&
            b.left < t.right &&
            t.left < b.right &&
            b.top < t.bottom &&
            t.top < b.bottom
          );
        })
        .map((c) => c.getAttribute('aria-label') ?? c.textContent ?? '');
    });
  });

/** Once the page has settled (a drawer slides in, a header takes its place). */
async function check(v: Visitor, where: string): Promise<void> {
  await eventually(async () =>
    expect({ where, found: await overflowing(v.page) }).toEqual({ where, found: [] }),
  );
  expect({ where, overTitle: await overTitle(v.page) }).toEqual({ where, overTitle: [] });
  await v.page.screenshot({ path: join(SHOTS, `${v.lang}-${where}.png`) });
}

async function zoomed(lang: 'de' | 'en'): Promise<Visitor> {
  const v = await app.visitor(lang);
  // 390 points wide at 200 %: the page lays out 195 CSS pixels wide, drawn twice as large
  await v.page.setViewportSize({ width: 195, height: 422 });
  await v.start({ accept: true });
  return v;
}

const PAGES: [target: string, page: string][] = [
  ['Cellar', 'CellarList'],
  ['Events', 'EventList'],
  ['News', 'NewsList'],
  ['Services', 'ServicesList'],
  ['Settings', 'Settings'],
  ['Map', 'Map'],
  ['Hours', 'Hours'],
  ['SafetyGuideline', 'SafetyGuideline'],
  ['Privacy', 'Privacy'],
];

beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

describe.each(['de', 'en'] as const)('200 %% text (%s)', (lang) => {
  it('home, lists, settings, map, the drawer and the message dialog', async () => {
    const v = await zoomed(lang);
    await check(v, 'Home');
    for (const [target, page] of PAGES) {
      await openDrawerEntry(v.page, target);
      await pageShown(v.page, page);
      await eventually(async () => expect(await isDrawerOpen(v.page)).toBe(false));
      await check(v, page);
    }
    await openDrawerEntry(v.page, 'Cellar');
    await byTestId(v.page, 'list-row').first().click();
    await pageShown(v.page, 'CellarDetail');
    await check(v, 'CellarDetail');
    await openDrawer(v.page);
    await check(v, 'drawer');
    await byTestId(v.page, 'drawer-Home').click();
    await pageShown(v.page, 'Home');
    await eventually(async () => expect(await isDrawerOpen(v.page)).toBe(false));
    await ticker(v.page).first().waitFor({ timeout: 15000 });
    await tapTicker(v.page);
    await check(v, 'message-dialog');
  });
});
