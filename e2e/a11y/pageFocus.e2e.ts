// Opening a page moves the focus to its title, whichever way the page was opened, so a screen
// reader starts on the new page instead of staying on the control that opened it. The title
// shows the focus ring only to a keyboard visitor: a tap or an address leaves it plain.
import type { Page } from 'playwright-core';

import { createTestApp } from '../support/app';
import { inBrowser, READ_STORED_SOURCE } from '../support/storedState';
import {
  byTestId,
  eventually,
  headerTitle,
  openDrawerEntry,
  pageShown,
  pressBack,
  tab,
  tapTile,
} from '../support/ui';

const app = createTestApp();

type Heading = { title: string; ring: string } | null;

const focusedHeading = (page: Page): Promise<Heading> =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (el?.getAttribute('role') !== 'heading') return null;
    return { title: el.textContent ?? '', ring: getComputedStyle(el).outlineStyle };
  });

async function focusOnTitle(page: Page, id: string, ring = 'none'): Promise<void> {
  await pageShown(page, id);
  const title = await headerTitle(page);
  await eventually(async () => expect(await focusedHeading(page)).toEqual({ title, ring }));
}

// How the page is opened, the page.
const OPENINGS: [open: (page: Page) => Promise<void>, page: string][] = [
  [(page) => tab(page, 'Map').tap(), 'Map'],
  [(page) => tab(page, 'CellarAndRestaurant').tap(), 'CellarList'],
  [(page) => openDrawerEntry(page, 'Settings'), 'Settings'],
  [(page) => tab(page, 'Home').tap(), 'Home'],
  [(page) => tapTile(page, 'hours', 0.25), 'Hours'],
  [(page) => pressBack(page), 'Home'],
];

describe('page focus', () => {
  it.each(['de', 'en'] as const)(
    'each page opened takes the focus to its title (%s)',
    async (lang) => {
      const v = await app.visitor(lang);
      // the first start: the consent closes and gives the focus to the home page's title
      await v.start({ accept: true });
      await focusOnTitle(v.page, 'Home');
      for (const [open, page] of OPENINGS) {
        await open(v.page);
        await focusOnTitle(v.page, page);
      }
      // a detail page opened from a list row
      await tab(v.page, 'CellarAndRestaurant').tap();
      await byTestId(v.page, 'list-row').first().tap();
      await focusOnTitle(v.page, 'CellarDetail');
    },
  );
});

// Browsers whose focus() ignores the focusVisible option (older Safari) decide by their own
// rule, which rings a title focused from code on a fresh load.
const FOCUS_VISIBLE_IGNORED = `(() => {
  const focus = HTMLElement.prototype.focus;
  HTMLElement.prototype.focus = function (options) {
    return focus.call(this, options && { preventScroll: options.preventScroll });
  };
})()`;

describe.each([
  ['', null],
  [' where focus() ignores focusVisible', FOCUS_VISIBLE_IGNORED],
] as const)('the ring%s', (_where, script) => {
  async function visitor(lang: 'de' | 'en') {
    const v = await app.visitor(lang);
    if (script) await v.context.addInitScript(script);
    return v;
  }

  it('a page opened by its address takes the focus without a ring', async () => {
    const v = await visitor('de');
    await v.start({ accept: true });
    // the content is written to storage a moment after it arrives
    const read = inBrowser<string, string | null>(READ_STORED_SOURCE);
    await eventually(
      async () => expect(await v.page.evaluate(read, 'rootstore/cellar/')).toContain('"id":701,'),
      20000,
    );
    await v.page.goto(`${app.url}/keller/701`);
    await focusOnTitle(v.page, 'CellarDetail');
  });

  it('a page opened with the keyboard shows the ring on its title, a tap after it does not', async () => {
    const v = await visitor('en');
    await v.start({ accept: true });
    await byTestId(v.page, 'home-tile-activities-left').focus();
    await v.page.keyboard.press('Enter');
    await focusOnTitle(v.page, 'EventList', 'solid');
    await tab(v.page, 'Map').tap();
    await focusOnTitle(v.page, 'Map');
  });
});
