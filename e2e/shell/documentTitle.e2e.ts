// What the browser shows of the page beyond the app: the tab's title and the page's language.
import type { Page } from 'playwright-core';

import { createTestApp } from '../support/app';
import { byTestId, eventually, headerTitle, openDrawerEntry, pageShown, tab } from '../support/ui';

/**
 * Compares the document's title with the header of the page shown, in both languages and across
 * lists, a document page and a detail. A second test records the titles a page passes through
 * while it loads, since a wrong one could be gone before a single look at the end.
 */
const app = createTestApp();

/** The tab's title, once it has caught up with the page shown. */
async function tabTitle(page: Page): Promise<string> {
  // Title and header are both read again on each try, as either may still belong to the page
  // before.
  return eventually(async () => {
    const title = await page.title();
    expect(title).toBe(await headerTitle(page));
    return title;
  });
}

describe('the browser tab', () => {
  it.each([
    ['de', 'Start', 'Keller', 'Besuchersicherheit'],
    ['en', 'Start', 'Cellar', 'Safety Guideline'],
  ] as const)('in %s: the page title and the language', async (lang, home, cellar, safety) => {
    const v = await app.visitor(lang);
    await v.start({ accept: true });
    expect(await v.page.evaluate(() => document.documentElement.lang)).toBe(lang);
    expect(await tabTitle(v.page)).toBe(home);

    await tab(v.page, 'CellarAndRestaurant').tap();
    await pageShown(v.page, 'CellarList');
    expect(await tabTitle(v.page)).toBe(cellar);

    await openDrawerEntry(v.page, 'SafetyGuideline');
    await pageShown(v.page, 'SafetyGuideline');
    expect(await tabTitle(v.page)).toBe(safety);

    // a detail page: its header's title, not its route's name
    await tab(v.page, 'CellarAndRestaurant').tap();
    await byTestId(v.page, 'page-CellarList').locator('[data-testid="list-row"]').first().tap();
    await pageShown(v.page, 'CellarDetail');
    // tabTitle() only proves that tab and header agree; this also rules out that both show the
    // route's name.
    expect(await tabTitle(v.page)).not.toBe('CellarDetail');
  });

  it("never shows a route's name while a page opened by its address is still loading", async () => {
    const v = await app.visitor('de');
    await v.start({ accept: true });
    await v.page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { titles: string[] }).titles = seen;
      // The script runs in each new document before the page's own, so every address starts with
      // an empty list. It watches the document itself because the title element may not exist yet.
      new MutationObserver(() => seen.push(document.title)).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    for (const [address, title] of [
      ['/karte', 'Karte'],
      ['/info/einstellungen', 'Einstellungen'],
      ['/programm', 'Programm'],
    ]) {
      await v.page.goto(`${app.url}${address}`);
      await eventually(async () => expect(await v.page.title()).toBe(title));
      const titles = await v.page.evaluate(
        () => (window as unknown as { titles: string[] }).titles,
      );
      // Sets ignore order and repeats, but any third title, such as a route's name, makes them
      // differ.
      expect(new Set(titles)).toEqual(new Set(['Korvalen', title]));
    }
  });
});
