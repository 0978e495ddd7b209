// Opening a page moves the focus to its title, whichever way the page was opened, so a screen
// reader starts on the new page instead of staying on the control that opened it.
import type { Page } from 'playwright-core';

import { createTestApp } from '../support/app';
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

const focusedHeading = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('role') === 'heading' ? (el.textContent ?? '') : null;
  });

async function focusOnTitle(page: Page, id: string): Promise<void> {
  await pageShown(page, id);
  await eventually(async () => expect(await focusedHeading(page)).toBe(await headerTitle(page)));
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
