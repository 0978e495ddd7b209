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
import { byTestId, eventually, pageShown, tab } from './support/ui';

const app = createTestApp();
// the build's default market centre
const centre = defaultConfig.mapCentre;
const touchPhone: BrowserContextOptions = { hasTouch: true, isMobile: true };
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

async function cellars(): Promise<Cellar[]> {
  const response = await fetch(`${app.url}/wapi/kvln/v1/cellar?lang=de`);
  const items = ((await response.json()) as { cellar: unknown[] }).cellar;
  return items
    .map((item): Cellar | null => cellarRecords.jsonItemToInternal(item))
    .filter((c): c is Cellar => c !== null);
}

async function visitor(options: BrowserContextOptions): Promise<Visitor> {
  const v = await app.visitor('de', options);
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
    await pin.dispatchEvent('click');
    await byTestId(v.page, `details-cellar_${cellar.id}`).tap();
    await pageShown(v.page, 'CellarDetail');
  });

  it.each([
    ['plans', false],
    ['keeps across a restart the order planned before', true],
  ])('%s a walk through three favourite cellars', async (_, kept) => {
    const three = (await cellars()).slice(0, 3);
    const planned = planWalk(
      centre,
      three.map((c) => ({ latitude: c.lat, longitude: c.lng })),
    ).order.map((i) => three[i]);
    // a kept order is shown as it was planned; the reverse of the shortest proves it is the kept one
    const expected = kept ? [...planned].reverse() : planned;
    const v = await visitor(touchPhone);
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
    expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(
      expected.map((c, i) => `Station ${i + 1}: ${c.name.replace('&amp;', '&')}`),
    );
    const spots = [centre, ...expected.map((c) => ({ latitude: c.lat, longitude: c.lng }))];
    const metres = spots.slice(1).reduce((sum, spot, i) => sum + greatCircle(spots[i], spot), 0);
    expect(await byTestId(v.page, 'walk-summary').innerText()).toBe(
      `${kilometres(metres, 'de')} km Luftlinie, zu Fuß etwa ${walkingMinutes(metres)} Min.`,
    );
    for (const n of [1, 2, 3]) {
      expect(await v.page.locator(`[data-testid="walk-stop-${n}"]`).innerText()).toBe(String(n));
    }
  });
});
