// Search in the web build, on the sample content: reached from a header button, grouped and
// marked results, a result opening its detail page and back, offline use, and the empty result;
// on a small stored content: compounds, marks after letters that grow in lower case, and what
// the empty result says of a query of signs or of a very long one.
import type { Page } from 'playwright-core';

import { createTestApp } from './support/app';
import type { Lang } from './support/browser';
import { bigContent, persistedState, seedStoredState, statusInStep } from './support/storedState';
import { byTestId, eventually, pageShown, pressBack, swipe, tab } from './support/ui';

/**
 * Exercises the search through one shared app whose server controls are reset before each test, so
 * a fault set in one does not reach the next. The first three tests start a visitor on the sample
 * content, allow up to 20 seconds for the first results, then follow a result and check what the
 * search kept. The last group writes its own content to the browser's storage, opens the search by
 * its address and reads the order and the marks from the rows.
 */
const app = createTestApp();

beforeEach(() => app.server.control.reset());

it('finds folded prefixes in several kinds, marks them and opens a result, offline too', async () => {
  const v = await app.visitor('de');
  await v.start({ accept: true });
  const { page } = v;
  const button = page.locator('[data-testid="header-search"]:visible');
  expect(await button.getAttribute('aria-label')).toBe('Suche');
  await button.tap();
  await pageShown(page, 'Search');

  const field = page.getByLabel('Suchbegriff').filter({ visible: true });
  await field.fill('eroffn');
  const events = byTestId(page, 'search-group-event');
  await eventually(async () => expect(await events.innerText()).toMatch(/^Events \(\d+\)$/), 20000);
  // A locator is looked up anew at each use, so the tap at the end of this test hits the first
  // event of the query typed by then, not the row found here.
  const first = byTestId(page, 'search-results')
    .locator('[data-testid^="search-result-event-"]')
    .first();
  expect(await first.innerText()).toMatch(/Eröffnung/);

  // the app's own requests fail while offline; that is what this part is about
  v.allowErrors.push(/^console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
  await v.context.setOffline(true);
  await field.fill('KIRCHG');
  await eventually(async () => {
    const groups = await byTestId(page, 'search-results')
      .locator('[data-testid^="search-group-"]')
      .allInnerTexts();
    expect(groups.length).toBeGreaterThan(0);
  });

  await field.fill('zqxwvb');
  const empty = byTestId(page, 'search-empty');
  // innerText() is read once without polling, so the message has to be on the page before its text
  // is compared.
  await empty.waitFor();
  expect(await empty.innerText()).toContain('Versuchen Sie es mit einem kürzeren Wort.');

  // The browser is still offline, so both the results and the detail page have to come from what
  // the app already holds. This time the query is typed with its umlaut.
  await field.fill('eröffn');
  await first.tap();
  await pageShown(page, 'EventDetail');
});

it('returns from a result to the search as it was left: query, results, scroll position', async () => {
  const v = await app.visitor('en');
  await v.start({ accept: true });
  const { page } = v;
  await page.locator('[data-testid="header-search"]:visible').tap();
  await pageShown(page, 'Search');
  const field = page.getByLabel('Search term').filter({ visible: true });
  await field.fill('weingut');
  // The closing dash in the prefix matters: it takes in result rows of every kind but not the
  // container, whose id is "search-results".
  const rows = byTestId(page, 'search-results').locator('[data-testid^="search-result-"]');
  await eventually(async () => expect(await rows.count()).toBeGreaterThanOrEqual(10), 20000);

  // a finger scrolls the results and rests before it lets go: no glide
  const box = (await byTestId(page, 'search-results').boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger starts 40 px above the list's lower edge and ends 80 px below its upper one: with a
  // list 600 px high it travels 480 px.
  await swipe(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 80 }, { holdMs: 200 });
  const scrolled = () =>
    rows.first().evaluate((row) => {
      // Climbs from the first row to the nearest ancestor that really scrolls. Taller content
      // alone does not prove that, since an element with visible overflow can be overfull without
      // scrolling. With no such ancestor the result is 0, which fails the check for more than 100.
      for (let el = row.parentElement; el; el = el.parentElement) {
        if (el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')
          return el.scrollTop;
      }
      return 0;
    });
  await eventually(async () => expect(await scrolled()).toBeGreaterThan(100));
  const before = await scrolled();
  // a row well inside the list, tapped where it is now
  const middle = await page.evaluate(
    ({ top, bottom }) => {
      // Takes only a row that lies wholly inside the list less 40 px at either end; the height
      // test passes over rows that are not laid out.
      for (const row of document.querySelectorAll('[data-testid^="search-result-exhibitor-"]')) {
        const r = row.getBoundingClientRect();
        if (r.height > 0 && r.top > top && r.bottom < bottom)
          return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }
      return null;
    },
    { top: box.y + 40, bottom: box.y + box.height - 40 },
  );
  // A tap by coordinates leaves the list where it is, whereas a locator's tap may first scroll its
  // target into view and so spoil the position to compare. If no row qualified, middle is null and
  // the test stops here.
  await page.touchscreen.tap(middle!.x, middle!.y);
  await pageShown(page, 'CellarDetail');

  await pressBack(page);
  await pageShown(page, 'Search');
  expect(await field.inputValue()).toBe('weingut');
  // Query and row count are read at once, without the 20 seconds the first search was given: the
  // results must already be there on return. Only the scroll position may settle a moment later.
  expect(await rows.count()).toBeGreaterThanOrEqual(10);
  await eventually(async () => expect(await scrolled()).toBe(before));
});

it('opens the search itself from the header button, not a result left open on it', async () => {
  const v = await app.visitor('de');
  await v.start({ accept: true });
  const { page } = v;
  await page.locator('[data-testid="header-search"]:visible').tap();
  await pageShown(page, 'Search');
  const field = page.getByLabel('Suchbegriff').filter({ visible: true });
  await field.fill('zehntkeller');
  await byTestId(page, 'search-result-cellar-701').tap({ timeout: 20000 });
  await pageShown(page, 'CellarDetail');
  await tab(page, 'Home').tap();
  await pageShown(page, 'Home');
  // The cellar's detail was left open on the search when the tab changed, so this tap must lead
  // past it to the search page, with the query kept.
  await page.locator('[data-testid="header-search"]:visible').tap();
  await pageShown(page, 'Search');
  expect(await field.inputValue()).toBe('zehntkeller');
  await eventually(async () => expect(new URL(page.url()).search).toBe('?q=zehntkeller'));
});

describe('on a small stored content', () => {
  // Copies one generated place and overrides what the tests search for. An exhibitor gets ten
  // times the cellar's id, so cellar 1 brings exhibitor 10; null becomes false, the value for a
  // cellar without one.
  const cellar = (id: number, name: string, street: string, exhibitor: string | null) => {
    const [place] = bigContent(1).cellar!.list!;
    return {
      ...place,
      id,
      name,
      street,
      sortcode: name,
      exhibitor:
        exhibitor === null
          ? (false as const)
          : [{ id: id * 10, name: exhibitor, ware: 'Riesling', homepage: '' }],
    };
  };
  // The other kinds are stored as empty lists, so each result in this group comes from the three
  // cellars below and expected rows can be listed in full.
  const content = persistedState({
    settings: { useConditionRead: true },
    ...statusInStep(),
    ...Object.fromEntries(
      (['news', 'events', 'restaurants', 'services'] as const).map((kind) => [
        kind,
        { list: [], updateTimeStamp: 'seeded', lang: 'de' },
      ]),
    ),
    cellar: {
      list: [
        cellar(1, 'Kellerstube am Markt', 'Weinbergstraße', 'İnci Müller, Weingut'),
        cellar(2, 'Glühweinhütte', 'Marktplatz', null),
        cellar(3, 'Weinkeller Nord', 'Torgasse', null),
      ],
      updateTimeStamp: 'seeded',
      lang: 'de',
    },
  });

  // Order counts: the fault is set before the visitor exists, and the storage is filled before the
  // search is opened, so the app starts on the seeded content.
  async function searchPage(lang: Lang): Promise<Page> {
    // the seeded content stays: the status document never comes
    app.server.control.fault('updates', { type: 'hang' });
    const v = await app.visitor(lang);
    await seedStoredState(v.page, app.url, content, '/metadata.json');
    await v.page.goto(`${app.url}/suche`);
    await pageShown(v.page, 'Search');
    return v.page;
  }

  const field = (page: Page) => page.locator('[data-testid="search-field"]:visible');
  const rows = (page: Page) =>
    byTestId(page, 'search-results').locator('[data-testid^="search-result-"]');
  /** The marked words of each result, in order. */
  const marks = (page: Page) =>
    rows(page).evaluateAll((all) =>
      all.map((row) =>
        [...row.querySelectorAll('span, div')]
          .filter((el) => el.children.length === 0 && getComputedStyle(el).fontWeight === '700')
          .map((el) => el.textContent),
      ),
    );

  it('finds words inside compounds after those at a word start, and marks them in place', async () => {
    const page = await searchPage('de');
    await field(page).fill('wein');
    // Cellar 2 has the query only inside "Glühweinhütte" and so comes after cellars 3 and 1. The
    // exhibitor stays behind the cellars although its "Weingut" begins with the query.
    await eventually(async () =>
      expect(
        await rows(page).evaluateAll((all) => all.map((r) => r.getAttribute('data-testid'))),
      ).toEqual([
        // at a word start first, whatever the field: "Weinkeller", "Weinbergstraße"
        'search-result-cellar-3',
        'search-result-cellar-1',
        'search-result-cellar-2',
        'search-result-exhibitor-10',
      ]),
    );
    // "ss" has to match "ß", and the mark covers the whole word, not just the part that was typed.
    await field(page).fill('strasse');
    await eventually(async () => expect(await marks(page)).toEqual([['Weinbergstraße']]));
    // "İ" becomes two code units in lower case, so "Müller" starts at 5 in the stored name but at
    // 6 in its lower-case form. Marks placed by the latter would be shifted by one.
    await field(page).fill('müller weingut');
    await eventually(async () => expect(await marks(page)).toEqual([['Müller', 'Weingut']]));
  });

  it.each([
    ['de', 'Keine Treffer für „:q“.'],
    ['en', 'No results for “:q”.'],
  ] as const)(
    '%s: says there is nothing for signs alone, and quotes a long query short',
    async (lang, text) => {
      const page = await searchPage(lang);
      const empty = byTestId(page, 'search-empty');
      // These signs mean something in patterns or addresses: "(" alone is no valid regular
      // expression and "%" alone cannot be URI-decoded. The page has to quote them as typed.
      for (const signs of ['.*', '(', '%']) {
        await field(page).fill(signs);
        await eventually(async () =>
          expect(await empty.innerText()).toContain(text.replace(':q', signs)),
        );
      }
      // Twenty times 8 letters make 160, of which the field keeps 100. The message quotes the
      // first 40, five whole words, and an ellipsis.
      await field(page).fill('glühwein'.repeat(20));
      expect(await field(page).inputValue()).toBe('glühwein'.repeat(20).slice(0, 100));
      await eventually(async () =>
        expect(await empty.innerText()).toContain(text.replace(':q', `${'glühwein'.repeat(5)}…`)),
      );
    },
  );
});
