// A change made just before the page is reloaded survives, with no pause in between: the
// visitor's own data reaches storage even though the page ends before a write could finish.
import type { Locator, Page } from 'playwright-core';

import { acceptUseConditions, createTestApp, waitForFirstPage } from './support/app';
import { inBrowser, READ_STORED_SOURCE } from './support/storedState';
import { byTestId, eventually, openDrawerEntry, pageShown, tab } from './support/ui';

const app = createTestApp();

/** Opens the cellar list and waits until every cellar of the server is listed. */
async function openCellarList(page: Page): Promise<Locator> {
  const response = await fetch(`${app.url}/wapi/kvln/v1/cellar?lang=de`);
  const count = ((await response.json()) as { cellar: unknown[] }).cellar.length;
  await tab(page, 'CellarAndRestaurant').tap();
  await pageShown(page, 'CellarList');
  const rows = byTestId(page, 'page-CellarList').locator('[data-testid="list-row"]');
  await eventually(async () => expect(await rows.count()).toBe(count), 20000);
  return rows;
}

const frameColour = (row: Locator) => row.evaluate((el) => getComputedStyle(el).borderTopColor);
const FRAMED = 'rgb(128, 128, 128)';

const settingsSwitch = (page: Page) => page.getByRole('switch').filter({ visible: true });

describe('a reload right after a change', () => {
  it('keeps the accepted use conditions', async () => {
    const v = await app.visitor('de');
    await v.start({ accept: true });
    await v.reload();
    expect(await byTestId(v.page, 'use-condition-accept').count()).toBe(0);
    await byTestId(v.page, 'home-tiles').waitFor();
  });

  it('keeps a favourite and a setting, then writes them through to the database', async () => {
    const v = await app.visitor('de');
    await v.start({ accept: true });
    const rows = await openCellarList(v.page);
    const title = (await rows.first().locator('[data-testid="row-title"]').innerText()).trim();
    const row = (page: Page) =>
      byTestId(page, 'page-CellarList')
        .locator('[data-testid="list-row"]')
        .filter({ has: page.getByText(title, { exact: true }) });
    expect(await frameColour(row(v.page))).not.toBe(FRAMED);
    await row(v.page).tap();
    await pageShown(v.page, 'CellarDetail');
    const star = byTestId(v.page, 'details-favorite');
    await star.tap();
    // the star turns orange once the favourite is in the store
    await eventually(async () =>
      expect(await star.locator('feFlood').getAttribute('flood-color')).toBe('#FF8B1A'),
    );
    await v.reload();

    await openCellarList(v.page);
    expect(await frameColour(row(v.page))).toBe(FRAMED);

    await openDrawerEntry(v.page, 'Settings');
    await pageShown(v.page, 'Settings');
    expect(await settingsSwitch(v.page).isChecked()).toBe(true);
    await settingsSwitch(v.page).tap();
    await eventually(async () => expect(await settingsSwitch(v.page).isChecked()).toBe(false));
    await v.reload();

    await openDrawerEntry(v.page, 'Settings');
    await pageShown(v.page, 'Settings');
    expect(await settingsSwitch(v.page).isChecked()).toBe(false);
    await openCellarList(v.page);
    expect(await frameColour(row(v.page))).toBe(FRAMED);

    // once written through, the database holds both and the stand-by copy is gone
    await eventually(async () => {
      expect(await v.page.evaluate(() => localStorage.getItem('rootstore/pending'))).toBeNull();
      const read = inBrowser<string, string | null>(READ_STORED_SOURCE);
      const settings = JSON.parse((await v.page.evaluate(read, 'rootstore/settings/'))!);
      const favorites = JSON.parse((await v.page.evaluate(read, 'rootstore/favorites/'))!);
      expect(settings.showAlerts).toBe(false);
      expect(Object.keys(favorites.cellar)).toHaveLength(1);
    });
  });

  it('two tabs that each set a favourite keep both', async () => {
    const v = await app.visitor('de');
    await v.start({ accept: true });
    const other = await v.context.newPage();
    await other.goto(app.url);
    await waitForFirstPage(other);
    // the consent may not have reached the database when the second tab read it
    await acceptUseConditions(other);
    const storedFavourites = async () => {
      const read = inBrowser<string, string | null>(READ_STORED_SOURCE);
      const text = await v.page.evaluate(read, 'rootstore/favorites/');
      return text ? Object.keys((JSON.parse(text) as { cellar: object }).cellar).length : 0;
    };
    // each tab marks another cellar; the second one has not seen the first one's write
    for (const [page, n] of [
      [v.page, 0],
      [other, 1],
    ] as const) {
      const rows = await openCellarList(page);
      await rows.nth(n).tap();
      await pageShown(page, 'CellarDetail');
      const star = byTestId(page, 'details-favorite');
      await star.tap();
      await eventually(async () =>
        expect(await star.locator('feFlood').getAttribute('flood-color')).toBe('#FF8B1A'),
      );
      await eventually(async () => expect(await storedFavourites()).toBe(n + 1));
    }
    await other.close();
    await v.reload();
    const rows = await openCellarList(v.page);
    const framed = async () => {
      const colours = await Promise.all((await rows.all()).map(frameColour));
      return colours.filter((c) => c === FRAMED).length;
    };
    expect(await framed()).toBe(2);
  });
});
