// Search in the web build, on the sample content: reached from a header button, grouped and
// marked results, a result opening its detail page, offline use, and the empty result.
import { createTestApp } from './support/app';
import { byTestId, eventually, pageShown, pressBack, swipe } from './support/ui';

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
  await empty.waitFor();
  expect(await empty.innerText()).toContain('Versuchen Sie es mit einem kürzeren Wort.');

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
  const rows = byTestId(page, 'search-results').locator('[data-testid^="search-result-"]');
  await eventually(async () => expect(await rows.count()).toBeGreaterThanOrEqual(10), 20000);

  // a finger scrolls the results and rests before it lets go: no glide
  const box = (await byTestId(page, 'search-results').boundingBox())!;
  const x = box.x + box.width / 2;
  await swipe(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 80 }, { holdMs: 200 });
  const scrolled = () =>
    rows.first().evaluate((row) => {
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
      for (const row of document.querySelectorAll('[data-testid^="search-result-exhibitor-"]')) {
        const r = row.getBoundingClientRect();
        if (r.height > 0 && r.top > top && r.bottom < bottom)
          return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }
      return null;
    },
    { top: box.y + 40, bottom: box.y + box.height - 40 },
  );
  await page.touchscreen.tap(middle!.x, middle!.y);
  await pageShown(page, 'CellarDetail');

  await pressBack(page);
  await pageShown(page, 'Search');
  expect(await field.inputValue()).toBe('weingut');
  expect(await rows.count()).toBeGreaterThanOrEqual(10);
  await eventually(async () => expect(await scrolled()).toBe(before));
});
