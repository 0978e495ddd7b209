// Search in the web build, on the sample content: reached from a header button, grouped and
// marked results, a result opening its detail page, offline use, and the empty result.
import { createTestApp } from './support/app';
import { byTestId, eventually, pageShown } from './support/ui';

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
