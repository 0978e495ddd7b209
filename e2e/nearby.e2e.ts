// "Nearby" in the web build, on a touch phone: the nearest cellar first, and the list sorted
// again when the phone reports another place.
import { defaultConfig } from '../src/configDefaults';
import { greatCircle } from '../src/places/distance';
import * as cellarRecords from '../src/sync/records/cellar';
import { createTestApp } from './support/app';
import { byTestId, eventually, openDrawerEntry, pageShown, pressBack } from './support/ui';

const app = createTestApp();

// The tests share one app and its server, so the server's control state is reset before each of
// them.
beforeEach(() => app.server.control.reset());

type Cellar = { id: number; lat: number; lng: number };

it('puts the nearest cellar first and follows the position', async () => {
  const response = await fetch(`${app.url}/wapi/kvln/v1/cellar?lang=de`);
  // The expected order comes from the server's own records, read through the app's converter;
  // items it turns into null are dropped, so the ids compared below belong to usable cellars.
  const cellars = ((await response.json()) as { cellar: unknown[] }).cellar
    .map((item) => cellarRecords.jsonItemToInternal(item) as Cellar | null)
    .filter((c): c is Cellar => c !== null);
  // two cellars well apart, within the market
  const [a, b] = [
    cellars[0],
    cellars.find((c) => greatCircle(toSpot(c), toSpot(cellars[0])) > 100)!,
  ];
  // A precondition on the test data: a first cellar too far from the map centre fails here, before
  // a browser is involved.
  expect(greatCircle(toSpot(a), defaultConfig.mapCentre)).toBeLessThan(30_000);

  const v = await app.visitor('de', {
    permissions: ['geolocation'],
    geolocation: { latitude: a.lat, longitude: a.lng, accuracy: 10 },
  });
  await v.start({ accept: true });
  const { page } = v;
  await openDrawerEntry(page, 'Nearby');
  await pageShown(page, 'Nearby');
  // The locator is looked up again on each call, so after a new sort it gives the new first row.
  const first = () =>
    byTestId(page, 'nearby-cellar').locator('[data-testid^="nearby-row-cellar-"]').first();
  // Stripping all non-digits turns "nearby-row-cellar-12" into "12", hence the comparison with
  // String(id).
  const firstId = async () => (await first().getAttribute('data-testid'))!.replace(/\D+/g, '');
  await eventually(async () => expect(await firstId()).toBe(String(a.id)));
  expect(await first().getAttribute('aria-label')).toMatch(/, 0 m · 1 Min\.$/);
  // A count of zero would also pass on a page not drawn yet, so this comes after the wait for the
  // sorted list.
  expect(await byTestId(page, 'nearby-from-centre').count()).toBe(0);
  // five at first, five more on "Mehr"
  const rows = byTestId(page, 'nearby-cellar').locator('[data-testid^="nearby-row-cellar-"]');
  // With 7 cellars this expects 5 rows, then 7 after the tap; with 3 it expects 3 and skips the
  // button.
  expect(await rows.count()).toBe(Math.min(5, cellars.length));
  if (cellars.length > 5) {
    await byTestId(page, 'nearby-more-cellar').tap();
    expect(await rows.count()).toBe(Math.min(10, cellars.length));
  }

  // The page stays open. Cellar b is now at distance zero and a more than 100 away, so a list left
  // in its old order fails.
  await v.context.setGeolocation({ latitude: b.lat, longitude: b.lng, accuracy: 10 });
  await eventually(async () => expect(await firstId()).toBe(String(b.id)));
});

it('opens a place on top of itself at an address of its own, and back returns to it', async () => {
  const v = await app.visitor('de');
  await v.start({ accept: true });
  const { page } = v;
  const path = () => new URL(page.url()).pathname;
  await openDrawerEntry(page, 'Nearby');
  await pageShown(page, 'Nearby');
  // The second round starts from the list that going back restored in the first.
  for (const [kind, detail, sub] of [
    ['cellar', 'CellarDetail', 'keller'],
    ['restaurants', 'RestaurantDetail', 'gastro'],
  ] as const) {
    const row = byTestId(page, `nearby-${kind}`).locator('[data-testid^="nearby-row-"]').first();
    await row.waitFor({ timeout: 20000 });
    // The id is read before the tap, while the row is still on the page shown.
    const id = (await row.getAttribute('data-testid'))!.replace(/\D+/g, '');
    await row.tap();
    await pageShown(page, detail);
    await eventually(async () => expect(path()).toBe(`/in-der-naehe/${sub}/${id}`));
    await pressBack(page);
    await pageShown(page, 'Nearby');
    await eventually(async () => expect(path()).toBe('/in-der-naehe'));
  }
});

/**
 * Test callbacks run after the whole module is evaluated, so they can use this const although it
 * stands below them.
 */
const toSpot = (c: Cellar) => ({ latitude: c.lat, longitude: c.lng });

it.each([
  ['de', ['Mehr Keller', 'Mehr Gastronomie', 'Mehr Services']],
  ['en', ['More cellars', 'More gastronomy', 'More services']],
] as const)('in %s each section names what its "more" button adds', async (lang, names) => {
  const v = await app.visitor(lang);
  await v.start({ accept: true });
  await openDrawerEntry(v.page, 'Nearby');
  await pageShown(v.page, 'Nearby');
  // count() does not wait, so the sections need time to fill before the names are counted.
  await byTestId(v.page, 'nearby-more-services').waitFor({ timeout: 20000 });
  for (const name of names) {
    expect(await v.page.getByRole('button', { name, exact: true }).count()).toBe(1);
  }
});
