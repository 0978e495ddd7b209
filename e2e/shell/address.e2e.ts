// Web addresses: every page has one, a reload reopens the page shown, and a shared address of
// a record that is not there opens its list with a short notice.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { createTestApp, type Visitor } from '../support/app';
import { inBrowser, READ_STORED_SOURCE, storedSlice } from '../support/storedState';
import { byTestId, eventually, openDrawerEntry, pageShown, pressBack, tab } from '../support/ui';

/**
 * Opens pages by tapping and by address, then compares the page shown with the address in the
 * browser, often across a reload. An address may follow its page a moment later, so most
 * comparisons are polled. Tests that load an address anew after the first start wait with
 * `contentStored` or a similar check where they rely on stored records, because a full load starts
 * the app again from its storage.
 */
const app = createTestApp();

/**
 * Drops the query as well as the origin, so checks that care about "?q=" read the full address
 * instead.
 */
const path = (url: string) => new URL(url).pathname;

/**
 * Asks the server directly rather than the page. An empty list would make this throw, not return
 * undefined.
 */
async function firstCellarId(): Promise<number> {
  const response = await fetch(`${app.url}/wapi/kvln/v1/cellar?lang=de`);
  const body = (await response.json()) as { cellar: { id: number }[] };
  return body.cellar[0].id;
}

it('shows each page at its address, and a reload on a detail page reopens it', async () => {
  const v = await app.visitor('de');
  await v.start({ accept: true });
  await openDrawerEntry(v.page, 'Location');
  await pageShown(v.page, 'Location');
  await eventually(async () => expect(path(v.page.url())).toBe('/info/anfahrt'));

  await tab(v.page, 'CellarAndRestaurant').tap();
  await pageShown(v.page, 'CellarList');
  await eventually(async () => expect(path(v.page.url())).toBe('/keller'));
  await byTestId(v.page, 'list-row').first().tap();
  await pageShown(v.page, 'CellarDetail');
  await eventually(async () => expect(path(v.page.url())).toMatch(/^\/keller\/\d+$/));
  const detail = path(v.page.url());
  // "/keller/701" splits into "", "keller" and "701", so the id is at index 2.
  const id = detail.split('/')[2];
  // the content is written to storage a moment after it arrives
  const read = inBrowser<string, string | null>(READ_STORED_SOURCE);
  // Looks for the id in the stored text itself. The comma after it keeps 70 from being found in
  // 701.
  await eventually(
    async () => expect(await v.page.evaluate(read, 'rootstore/cellar/')).toContain(`"id":${id},`),
    20000,
  );

  await v.page.reload();
  await pageShown(v.page, 'CellarDetail');
  // Not polled: the reload must come back at this very address, not reach it by way of another.
  expect(path(v.page.url())).toBe(detail);
  // the detail page lies on its list, as when it was opened from there (after a first touch,
  // which lets the app take the browser's Back)
  await v.page.getByRole('heading').filter({ visible: true }).last().tap();
  await pressBack(v.page);
  await pageShown(v.page, 'CellarList');
  await eventually(async () => expect(path(v.page.url())).toBe('/keller'));
});

const LIST = 'Diesen Eintrag gibt es nicht (mehr). Hier ist die Liste.';
// Each row gives the address to open, the page expected in its place, that page's own address and
// the notice. An unused number and a word that is no number at all, "nix", are both treated as a
// missing record.
it.each([
  ['/keller/999999', 'CellarList', '/keller', LIST],
  ['/events/nix', 'EventList', '/events', LIST],
  // opened from the map or a search: that page, which is no list
  ['/karte/keller/999999', 'Map', '/karte', 'Diesen Eintrag gibt es nicht (mehr).'],
])('opens %s as the page below it with a notice', async (address, below, belowAddress, notice) => {
  const v = await app.visitor('de');
  v.allowErrors.push(/^console: Failed to load resource: net::ERR_FAILED$/);
  await v.start({ accept: true });
  expect(await firstCellarId()).not.toBe(999999);
  await v.page.goto(`${app.url}${address}`);
  await pageShown(v.page, below);
  await byTestId(v.page, 'toast').waitFor();
  expect(await byTestId(v.page, 'toast').innerText()).toBe(notice);
  // The missing record's address must not stay in the browser, or a reload would ask for it again.
  await eventually(async () => expect(path(v.page.url())).toBe(belowAddress));
});

/** Waits until the content of the first start is stored, for an address opened after it. */
async function contentStored(v: Visitor): Promise<void> {
  // Until the slice exists its length is undefined, which fails the matcher just as an empty list
  // does, so both cases are simply tried again. Only the cellars are checked, not the other kinds.
  await eventually(async () => {
    const cellar = (await storedSlice(v.page, 'cellar')) as { list: unknown[] } | undefined;
    expect(cellar?.list.length).toBeGreaterThan(0);
  }, 20000);
}

describe('pages beyond the lists', () => {
  it('keeps the search query in the address, and a reload finds the same results', async () => {
    const v = await app.visitor('de');
    await v.start({ accept: true });
    await contentStored(v);
    await v.page.goto(`${app.url}/suche?q=weissenstein`);
    await pageShown(v.page, 'Search');
    const field = v.page.getByLabel('Suchbegriff').filter({ visible: true });
    expect(await field.inputValue()).toBe('weissenstein');
    const result = byTestId(v.page, 'search-result-cellar-716');
    await result.waitFor({ timeout: 20000 });

    await field.fill('zehntkeller');
    // The reload has to wait for this: before the address has caught up, it would reopen the
    // search with the earlier query.
    await eventually(async () => expect(v.page.url()).toMatch(/\/suche\?q=zehntkeller$/));
    await v.page.reload();
    await pageShown(v.page, 'Search');
    expect(await field.inputValue()).toBe('zehntkeller');
    await byTestId(v.page, 'search-result-cellar-701').waitFor({ timeout: 20000 });

    await byTestId(v.page, 'search-result-cellar-701').tap();
    await pageShown(v.page, 'CellarDetail');
    // A detail opened from the search lies under the search's address, not under "/keller" as one
    // opened from the list does.
    await eventually(async () => expect(path(v.page.url())).toBe('/suche/keller/701'));
  });

  it('keeps the programme day in the address; a day it lacks opens its first day', async () => {
    const v = await app.visitor('en');
    await v.start({ accept: true });
    await contentStored(v);
    await openDrawerEntry(v.page, 'Programme');
    await pageShown(v.page, 'Programme');
    const days = v.page.locator('[data-testid^="programme-day-"]:visible');
    await days.first().waitFor({ timeout: 20000 });
    // Cuts the test ids down to the part used in addresses: "programme-day-1999-01-01" would give
    // "1999-01-01".
    const keys = (
      await days.evaluateAll((all) => all.map((d) => d.getAttribute('data-testid')))
    ).map((id) => id!.replace('programme-day-', ''));
    const selected = () =>
      v.page
        .locator('[data-testid^="programme-day-"][aria-selected="true"]:visible')
        .getAttribute('data-testid');

    // The first day would prove nothing here, since it is also what an unknown day falls back to.
    // The programme needs at least three days for this.
    const third = keys[2];
    await byTestId(v.page, `programme-day-${third}`).tap();
    await eventually(async () => expect(path(v.page.url())).toBe(`/programm/${third}`));
    await v.page.reload();
    await pageShown(v.page, 'Programme');
    await eventually(async () => expect(await selected()).toBe(`programme-day-${third}`));

    await v.page.goto(`${app.url}/programm/1999-01-01`);
    await pageShown(v.page, 'Programme');
    await eventually(async () => expect(await selected()).toBe(`programme-day-${keys[0]}`));
  });

  it('gives a detail opened from the map an address of its own under the map', async () => {
    const v = await app.visitor('de');
    v.allowErrors.push(/^console: Failed to load resource: net::ERR_FAILED$/);
    await v.start({ accept: true });
    await contentStored(v);
    await tab(v.page, 'Map').tap();
    await pageShown(v.page, 'Map');
    // Each round ends back on the map at "/karte", which is where the next one has to begin.
    for (const [kind, id, address] of [
      ['cellar', 701, '/karte/keller/701'],
      ['gastro', 901, '/karte/gastro/901'],
    ] as const) {
      const pin = v.page.locator(`[data-testid="pin-${kind}_${id}"]`);
      await pin.waitFor({ state: 'attached', timeout: 15000 });
      // The pin only needs to be in the document, not in view: a dispatched click skips the checks
      // for visibility and position that a tap makes.
      await pin.dispatchEvent('click');
      await byTestId(v.page, `details-${kind}_${id}`).tap();
      await pageShown(v.page, kind === 'cellar' ? 'CellarDetail' : 'RestaurantDetail');
      await eventually(async () => expect(path(v.page.url())).toBe(address));
      await v.page.reload();
      await pageShown(v.page, kind === 'cellar' ? 'CellarDetail' : 'RestaurantDetail');
      // back from the reopened detail is the map it lies on
      await v.page.getByRole('heading').filter({ visible: true }).last().tap();
      await pressBack(v.page);
      await pageShown(v.page, 'Map');
      await eventually(async () => expect(path(v.page.url())).toBe('/karte'));
    }
  });
});

it("opens the README's example addresses on the sample content", async () => {
  const readme = await readFile(join(__dirname, '..', '..', 'README.md'), 'utf8');
  // Collects whatever stands between backticks, begins with one of these paths and holds no white
  // space; the Set drops addresses named twice.
  const examples = [
    ...new Set(
      [
        ...readme.matchAll(/`(\/(?:keller|gastro|events|news|info|suche|programm|karte)[^`\s]*)`/g),
      ].map((m) => m[1]),
    ),
  ];
  // Without this, a README in which the pattern finds nothing would pass, as the loop would not
  // run once.
  expect(examples.length).toBeGreaterThan(0);
  const v = await app.visitor('de');
  v.allowErrors.push(/^console: Failed to load resource: net::ERR_FAILED$/);
  await v.start({ accept: true });
  await contentStored(v);
  // "/keller/701" ends in a slash and digits and so must show a detail page.
  // "/programm/1999-01-01" does not, as its last digits follow a dash, and any page but Home will
  // do.
  for (const example of examples) {
    await v.page.goto(`${app.url}${example}`);
    // a record's address opens that record, not its list; any other one a page of its own
    const shown = /\/\d+$/.test(example)
      ? '[data-testid^="page-"][data-testid$="Detail"]:visible'
      : '[data-testid^="page-"]:not([data-testid="page-Home"]):visible';
    await v.page.locator(shown).first().waitFor({ timeout: 15000 });
    const { pathname, search } = new URL(v.page.url());
    // Path and query must both survive: an example that falls back to another page changes its
    // address and fails here.
    expect(pathname + search).toBe(example);
  }
});

it('keeps its content fresh when it opens on an address other than the start page', async () => {
  const v = await app.visitor('de');
  await v.start({ accept: true });
  await contentStored(v);
  // Published only after the first content is stored, so the new stamp can reach storage only
  // through a later sync. The German one is taken because the visitor uses German.
  const { de: stamp } = app.server.control.publish('cellar');
  await v.page.goto(`${app.url}/suche?q=keller`);
  await pageShown(v.page, 'Search');
  await eventually(async () => {
    const cellar = (await storedSlice(v.page, 'cellar')) as { updateTimeStamp: string };
    // The search page stays open throughout, so the update must arrive without a visit to the
    // start page.
    expect(cellar.updateTimeStamp).toBe(stamp);
  }, 20000);
});
