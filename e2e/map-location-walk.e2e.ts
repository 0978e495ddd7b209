// The map as a companion, in a touch phone context: the visitor's position, a pin's way to its
// page and the wine walk, against the sample content server (no tiles from outside).
import type { BrowserContextOptions, Page } from 'playwright-core';

import { defaultConfig } from '../src/configDefaults';
import { greatCircle } from '../src/places/distance';
import { planWalk } from '../src/screens/map/walk/plan';
import { kilometres, walkingMinutes } from '../src/screens/map/walk/walkModel';
import * as cellarRecords from '../src/sync/records/cellar';
import { createTestApp, type Visitor } from './support/app';
import { persistedState, seedStoredState } from './support/storedState';
import { atRest, byTestId, eventually, pageShown, tab } from './support/ui';

const app = createTestApp();
// the build's default market centre
const centre = defaultConfig.mapCentre;
/**
 * Names no permission, so a request for the position is refused. The refusal test rests on this.
 */
const touchPhone: BrowserContextOptions = { hasTouch: true, isMobile: true };
/**
 * Puts the visitor about 44 m north of the centre (0.0004 of a degree of latitude, at roughly 111
 * km a degree) and slightly west, so the position is near the centre but does not coincide with
 * it. The accuracy is in metres.
 */
const granted: BrowserContextOptions = {
  ...touchPhone,
  permissions: ['geolocation'],
  geolocation: {
    latitude: centre.latitude + 0.0004,
    longitude: centre.longitude - 0.0003,
    accuracy: 30,
  },
};

type Cellar = { id: number; name: string; lat: number; lng: number };

/**
 * Runs the server's document through the app's own converter, so ids, names and coordinates match
 * what the map works with. Records that convert to null are dropped; the rest keep the document's
 * order.
 */
async function cellars(): Promise<Cellar[]> {
  const response = await fetch(`${app.url}/wapi/kvln/v1/cellar?lang=de`);
  const items = ((await response.json()) as { cellar: unknown[] }).cellar;
  return items
    .map((item): Cellar | null => cellarRecords.jsonItemToInternal(item))
    .filter((c): c is Cellar => c !== null);
}

/**
 * Does not start the app: callers do that themselves, after seeding any stored state. The failed
 * tile loads are allowed before the map first asks for a tile.
 */
async function visitor(options: BrowserContextOptions, lang: 'de' | 'en' = 'de'): Promise<Visitor> {
  const v = await app.visitor(lang, options);
  // tiles are aborted on purpose
  v.allowErrors.push(/^console: Failed to load resource: net::ERR_FAILED$/);
  return v;
}

async function openMap(page: Page): Promise<void> {
  await tab(page, 'Map').tap();
  await pageShown(page, 'Map');
  await page.locator('.leaflet-container').waitFor();
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

type Box = { x: number; y: number; width: number; height: number };

/**
 * Measures the first visible match. A missing box becomes an error that names the selector, so
 * callers need no null check.
 */
async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: with a at x 0 and
 * 10 wide and b at x 10, `b.x < a.x + a.width` reads 10 < 10 and fails.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const inside = (a: Box, b: Box) =>
  a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;

/** The cellars farthest north, south, east and west of the centre: a walk wider than the view. */
function outermost(all: Cellar[]): Cellar[] {
  // On a tie the earlier cellar stays, as a later one must be strictly greater. There is no
  // starting value, so an empty list throws.
  const pick = (key: (c: Cellar) => number) => all.reduce((a, b) => (key(b) > key(a) ? b : a));
  const chosen = [pick((c) => c.lat), pick((c) => -c.lat), pick((c) => c.lng), pick((c) => -c.lng)];
  // Keyed by id, a cellar that is outermost in two directions comes out once: picks 7, 3, 7, 5
  // give 7, 3, 5. The result has one to four cellars, so the test counts with `walked.length`.
  return [...new Map(chosen.map((c) => [c.id, c])).values()];
}

const LABELS = {
  de: { locate: 'Mein Standort', walk: 'Weinwanderung' },
  en: { locate: 'My location', walk: 'Wine walk' },
};

describe('map companion', () => {
  it('shows the position with its accuracy circle after "Mein Standort"', async () => {
    const v = await visitor(granted);
    await v.start({ accept: true });
    await openMap(v.page);
    expect(await v.page.locator('[data-testid="map-position"]').count()).toBe(0);
    await button(v.page, 'Mein Standort').tap();
    const dot = v.page.getByLabel('Ihr Standort', { exact: true });
    await dot.waitFor();
    expect(await dot.getAttribute('data-testid')).toBe('map-position');
    // Leaflet by default draws vector shapes such as circles as SVG paths in its overlay pane, so
    // a path there stands for the accuracy circle.
    expect(await v.page.locator('.leaflet-overlay-pane path').count()).toBeGreaterThan(0);
    expect(await byTestId(v.page, 'map-notice').count()).toBe(0);
  });

  it('shows a notice and no position when the permission is refused', async () => {
    const v = await visitor(touchPhone);
    await v.start({ accept: true });
    await openMap(v.page);
    await button(v.page, 'Mein Standort').tap();
    const notice = byTestId(v.page, 'map-notice');
    await notice.waitFor();
    expect(await notice.innerText()).toContain('Der Standort wurde nicht freigegeben');
    expect(await v.page.locator('[data-testid="map-position"]').count()).toBe(0);
    await notice.tap();
    await notice.waitFor({ state: 'detached' });
  });

  it('opens a cellar\u2019s page from "Details" in its bubble', async () => {
    const [cellar] = await cellars();
    const v = await visitor(touchPhone);
    await v.start({ accept: true });
    await openMap(v.page);
    const pin = v.page.locator(`[data-testid="pin-cellar_${cellar.id}"]`);
    await pin.waitFor({ timeout: 15000 });
    // Dispatched straight to the pin, so it arrives even where another pin covers this one; a tap
    // would need the pin free at that point.
    await pin.dispatchEvent('click');
    await byTestId(v.page, `details-cellar_${cellar.id}`).tap();
    await pageShown(v.page, 'CellarDetail');
  });

  it.each([
    ['plans', false],
    ['keeps across a restart the order planned before', true],
  ])('%s a walk through three favourite cellars', async (_, kept) => {
    const three = (await cellars()).slice(0, 3);
    // `order` holds indexes into the places passed in, so [2, 0, 1] reads three[2], three[0],
    // three[1]. The walk is planned from the centre, as this visitor shares no position and the
    // seeded `start` is null.
    const planned = planWalk(
      centre,
      three.map((c) => ({ latitude: c.lat, longitude: c.lng })),
    ).order.map((i) => three[i]);
    // a kept order is shown as it was planned; the reverse of the shortest proves it is the kept one
    const expected = kept ? [...planned].reverse() : planned;
    const v = await visitor(touchPhone);
    // Must come before `start`, so that the app finds this state when it loads. With `kept` it
    // holds the reversed stops and `placed` is 3; otherwise there are no stops and the order has
    // to come from the app's own planning. The seeded `useConditionRead` takes the place of
    // `accept: true`.
    await seedStoredState(
      v.page,
      app.url,
      persistedState({
        settings: { useConditionRead: true },
        favorites: {
          cellar: Object.fromEntries(three.map((c) => [c.id, true as const])),
          restaurants: {},
          events: {},
          services: {},
        },
        walk: {
          withGastro: false,
          start: null,
          stops: kept ? expected.map((c) => ({ kind: 'cellar' as const, id: c.id })) : [],
          placed: kept ? 3 : 0,
        },
      }),
      '/metadata.json',
    );
    await v.start();
    await openMap(v.page);
    await button(v.page, 'Weinwanderung').tap();
    const rows = v.page.locator('[data-testid^="walk-row-"]');
    await eventually(async () => expect(await rows.count()).toBe(3), 15000);
    // Rows are compared in document order, so the sequence of the walk counts as well as its
    // members. `replace` with a string pattern turns back just the first `&amp;`.
    expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(
      expected.map((c, i) => `Station ${i + 1}: ${c.name.replace('&amp;', '&')}`),
    );
    const spots = [centre, ...expected.map((c) => ({ latitude: c.lat, longitude: c.lng }))];
    // `slice(1)` shifts the list by one, so `spots[i]` is the spot before `spot`. Four spots give
    // three legs, from the centre through to the last stop, with no way back. For a kept order
    // this sums that order, not the shortest.
    const metres = spots.slice(1).reduce((sum, spot, i) => sum + greatCircle(spots[i], spot), 0);
    expect(await byTestId(v.page, 'walk-summary').innerText()).toBe(
      `${kilometres(metres, 'de')} km Luftlinie, zu Fuß etwa ${walkingMinutes(metres)} Min.`,
    );
    for (const n of [1, 2, 3]) {
      expect(await v.page.locator(`[data-testid="walk-stop-${n}"]`).innerText()).toBe(String(n));
    }
  });

  it.each(['de', 'en'] as const)(
    'opening the walk shows all its stops, and a tapped stop\u2019s bubble stays clear of the buttons (%s)',
    async (lang) => {
      const walked = outermost(await cellars());
      const v = await visitor(touchPhone, lang);
      await seedStoredState(
        v.page,
        app.url,
        persistedState({
          settings: { useConditionRead: true },
          favorites: {
            cellar: Object.fromEntries(walked.map((c) => [c.id, true as const])),
            restaurants: {},
            events: {},
            services: {},
          },
        }),
        '/metadata.json',
      );
      await v.start();
      await openMap(v.page);
      const labels = LABELS[lang];
      await button(v.page, labels.walk).tap();
      const stops = v.page.locator('[data-testid^="walk-stop-"]');
      await eventually(async () => expect(await stops.count()).toBe(walked.length), 15000);
      // Boxes read while the map is still moving to fit the stops would be out of date by the time
      // they are compared.
      await atRest(v.page.locator('[data-testid="walk-stop-1"]'));

      const map = await boxOf(v.page, '[data-testid="map"]');
      const buttons = [
        await boxOf(v.page, '[data-testid="map-locate"]'),
        await boxOf(v.page, '[data-testid="map-walk"]'),
      ];
      for (let n = 1; n <= walked.length; n++) {
        const stop = await boxOf(v.page, `[data-testid="walk-stop-${n}"]`);
        // `n` stands on both sides so that a failure tells which stop it was.
        expect({ n, inside: inside(stop, map) }).toEqual({ n, inside: true });
        for (const b of buttons)
          expect({ n, under: overlaps(stop, b) }).toEqual({ n, under: false });
      }

      // the walk leaves the map short: a bubble over a pin in its middle would reach the buttons
      const pin = `[data-testid="pin-cellar_${walked[0].id}"]`;
      await v.page.locator(pin).dispatchEvent('click');
      const bubble = '.leaflet-popup';
      await v.page.locator(bubble).waitFor();
      // Opening the bubble can shift the map, and the bubble moves with its pin, so its box is
      // read once the pin is still.
      await atRest(v.page.locator(pin));
      const shown = await boxOf(v.page, bubble);
      expect(inside(shown, map)).toBe(true);
      for (const b of buttons) expect(overlaps(shown, b)).toBe(false);
    },
  );
});
