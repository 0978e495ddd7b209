// The map page in the browser, against the sample content server. Every request beyond this
// machine is aborted, so the map runs without tiles throughout.
import type { Page } from 'playwright-core';

import * as cellarRecords from '../src/sync/records/cellar';
import * as gastroRecords from '../src/sync/records/restaurants';
import * as serviceRecords from '../src/sync/records/services';
import { createTestApp, type Visitor } from './support/app';
import type { PersistedState } from '../src/state/types';
import { persistedState, seedStoredState } from './support/storedState';
import { atRest, byTestId, eventually, pageShown, tab } from './support/ui';

const app = createTestApp();

/**
 * A kind is the middle part of a pin's test id, as in `pin-gastro_12`. The server and the layer
 * switches say `services` where the kind is `service`.
 */
type Kind = 'service' | 'gastro' | 'cellar';
type Place = { id: number; lat: number; lng: number; name: string };
type Sample = Record<Kind, Place[]>;

/** The places of the sample server's documents, as the app converts them. */
async function sample(): Promise<Sample> {
  // The name in the address is also the key of the list in the answer. Records that convert to
  // null leave the list, so its length is the number of pins to expect.
  const read = async (kind: string, convert: (item: unknown) => Place | null) => {
    const response = await fetch(`${app.url}/wapi/kvln/v1/${kind}?lang=de`);
    const items = ((await response.json()) as Record<string, unknown[]>)[kind];
    return items.map(convert).filter((place): place is Place => place !== null);
  };
  return {
    service: await read('services', serviceRecords.jsonItemToInternal),
    gastro: await read('gastro', gastroRecords.jsonItemToInternal),
    cellar: await read('cellar', cellarRecords.jsonItemToInternal),
  };
}

/**
 * Has the shape of `pinCounts`, so the two compare with `toEqual`. `town` is 0 because the town
 * marker is not shown together with the pins.
 */
const counts = (s: Sample) => ({
  service: s.service.length,
  gastro: s.gastro.length,
  cellar: s.cellar.length,
  town: 0,
});

/**
 * Counts elements in the document, whether in view or not. The four counts are taken one after
 * another and may straddle a change of the map, so compare them inside a retry, as `expectPins`
 * does.
 */
async function pinCounts(page: Page) {
  const count = (prefix: string) => page.locator(`[data-testid^="${prefix}"]`).count();
  return {
    service: await count('pin-service_'),
    gastro: await count('pin-gastro_'),
    cellar: await count('pin-cellar_'),
    town: await count('pin-town'),
  };
}

/**
 * Recounts until the whole set matches or the 15 seconds are over, which also covers the first
 * arrival of the content after a start.
 */
async function expectPins(page: Page, expected: Awaited<ReturnType<typeof pinCounts>>) {
  await eventually(async () => expect(await pinCounts(page)).toEqual(expected), 15000);
}

/** Tiles are aborted on purpose; their failed loads are the only errors a map test allows. */
function withoutTiles(v: Visitor): Visitor {
  v.allowErrors.push(/^console: Failed to load resource: net::ERR_FAILED$/);
  return v;
}

/**
 * Stores `state` before the app starts. (With request routing on, Chromium aborts navigations to
 * the server document that `seedStoredState` opens by default, so this uses another file.)
 */
async function seed(v: Visitor, state: PersistedState): Promise<void> {
  await seedStoredState(v.page, app.url, state, '/metadata.json');
}

async function openMap(v: Visitor): Promise<void> {
  await tab(v.page, 'Map').tap();
  await pageShown(v.page, 'Map');
}

function layerSwitch(page: Page, layer: 'cellar' | 'services' | 'gastro') {
  return byTestId(page, `map-layer-${layer}`);
}

/** Where a pin marks its place: the middle of its picture's bottom edge. */
async function pinTip(page: Page, testId: string): Promise<{ x: number; y: number }> {
  // A box at (100, 200), 30 wide and 40 high, gives the tip (115, 240).
  const box = await page.locator(`[data-testid="${testId}"]`).boundingBox();
  if (!box) throw new Error(`no pin ${testId}`);
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

/** A pin of `kind` that is inside the map, away from its centre, and not covered by another. */
async function freePin(page: Page, kind: Kind): Promise<string> {
  // The callback runs in the browser and cannot see this file's variables, so the prefix goes in
  // as an argument. What comes out is the test id, from which callers build a locator.
  const id = await page.evaluate((prefix) => {
    const map = document.querySelector('[data-testid="map"]')!.getBoundingClientRect();
    const cx = map.left + map.width / 2;
    const cy = map.top + map.height / 2;
    for (const el of document.querySelectorAll(`[data-testid^="${prefix}"]`)) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // The pin's whole box must keep these margins, in pixels. In a map that spans 0 to 400
      // across, a pin 30 wide fits with its left edge above 60 and below 310.
      const inside =
        r.left > map.left + 60 &&
        r.right < map.right - 60 &&
        r.top > map.top + 120 &&
        r.bottom < map.bottom - 40;
      // `elementFromPoint` gives the topmost element at the pin's middle; if that is not the pin
      // itself, a tap would land on something else. The distance must exceed 60: a pin 36 across
      // and 48 down from the centre is at exactly 60 and is passed over.
      if (inside && Math.hypot(x - cx, y - cy) > 60 && document.elementFromPoint(x, y) === el) {
        return el.getAttribute('data-testid');
      }
    }
    return null;
  }, `pin-${kind}_`);
  if (!id) throw new Error(`no free ${kind} pin in view`);
  return id;
}

async function zoomOutToTown(page: Page): Promise<void> {
  // An attempt that finds no town pin zooms out one step and then throws, which makes `eventually`
  // try again. The check comes first so that no further step follows once the marker is there.
  await eventually(async () => {
    if ((await page.locator('[data-testid="pin-town"]').count()) > 0) return;
    await page.locator('.leaflet-control-zoom-out').tap();
    // the town pin comes once the zoom has settled, or the next step zooms out further
    await page
      .locator('[data-testid="pin-town"]')
      .waitFor({ timeout: 1000 })
      .catch(() => undefined);
    // Thrown even when the wait above has just succeeded; the next attempt then finds the marker
    // and returns.
    throw new Error('still zoomed in');
  }, 15000);
}

/**
 * A distance in pixels, not a yes or no.
 */
const near = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('map', () => {
  it('shows the pins of every layer, and a layer switch hides only its own pins', async () => {
    const all = counts(await sample());
    // If a layer were empty, hiding its pins would change nothing and prove nothing.
    expect(Math.min(all.service, all.gastro, all.cellar)).toBeGreaterThan(0);
    const v = withoutTiles(await app.visitor('de'));
    await v.start({ accept: true });
    await openMap(v);
    await expectPins(v.page, all);

    await layerSwitch(v.page, 'cellar').tap();
    await expectPins(v.page, { ...all, cellar: 0 });
    await layerSwitch(v.page, 'services').tap();
    await expectPins(v.page, { ...all, cellar: 0, service: 0 });
    // Two layers come back before the third goes, so the counts below also show that a switch
    // turned on again restores its pins.
    await layerSwitch(v.page, 'cellar').tap();
    await layerSwitch(v.page, 'services').tap();
    await layerSwitch(v.page, 'gastro').tap();
    await expectPins(v.page, { ...all, gastro: 0 });
  });

  it('zoomed out shows only the town marker, whose tap brings the pins back', async () => {
    const all = counts(await sample());
    const v = withoutTiles(await app.visitor('en'));
    await v.start({ accept: true });
    await openMap(v);
    await expectPins(v.page, all);

    await zoomOutToTown(v.page);
    await expectPins(v.page, { service: 0, gastro: 0, cellar: 0, town: 1 });
    // the layers do not reach the town marker
    await layerSwitch(v.page, 'cellar').tap();
    await expectPins(v.page, { service: 0, gastro: 0, cellar: 0, town: 1 });
    // Turned on again because the last step expects the cellars among the returning pins.
    await layerSwitch(v.page, 'cellar').tap();
    expect(await v.page.locator('[data-testid="pin-town"]').getAttribute('title')).toBe('Korvalen');

    await v.page.locator('[data-testid="pin-town"]').tap();
    await expectPins(v.page, all);
  });

  it('places the pins with a flat translate, also after a zoom step', async () => {
    // a 3D-placed pin is a compositor layer of its own, and hundreds of them make pans slow
    const v = withoutTiles(await app.visitor('de'));
    await v.start({ accept: true });
    await openMap(v);
    await expectPins(v.page, counts(await sample()));
    // the kinds of placement in use, and where the first pin lies
    const placements = () =>
      v.page.locator('.leaflet-marker-icon').evaluateAll((pins) => ({
        kinds: [...new Set(pins.map((pin) => pin.style.transform.split('(')[0]))],
        first: pins[0].style.transform,
      }));
    // The part before the bracket names the placement: `translate(12px, 34px)` gives `translate`,
    // `translate3d(12px, 34px, 0px)` gives `translate3d`. The set leaves one entry when all pins
    // agree. `pins[0]` is read without a check, so the pins must be there first.
    const before = await placements();
    expect(before.kinds).toEqual(['translate']);
    await v.page.locator('.leaflet-control-zoom-in').click();
    await eventually(async () => {
      const after = await placements();
      // A changed first pin shows that the zoom has moved the pins; before that, the check below
      // would still see the old placement.
      expect(after.first).not.toBe(before.first);
      expect(after.kinds).toEqual(['translate']);
    });
  });

  it.each(['de', 'en'] as const)(
    'centres a tapped pin across the map, its bubble clear of the map\u2019s buttons, at the same zoom (%s)',
    async (lang) => {
      const v = withoutTiles(await app.visitor(lang));
      await v.start({ accept: true });
      await openMap(v);
      await expectPins(v.page, counts(await sample()));

      const map = (await byTestId(v.page, 'map').boundingBox())!;
      // Measured before the tap: the buttons keep their place on the screen while the map's
      // contents pan beneath them.
      const buttons = await Promise.all(
        ['map-locate', 'map-walk'].map(async (id) => (await byTestId(v.page, id).boundingBox())!),
      );
      const pin = await freePin(v.page, 'cellar');
      const other = await freePin(v.page, 'gastro');
      // Panning leaves the distance between two pins alone, while a zoom step changes it: 150
      // pixels become 300 one step in or 75 one step out. It is kept to compare after the tap.
      const spread = near(await pinTip(v.page, pin), await pinTip(v.page, other));
      await v.page.locator(`[data-testid="${pin}"]`).tap();
      await byTestId(v.page, `${pin}-callout`).waitFor();
      await atRest(v.page.locator(`[data-testid="${pin}"]`));
      const tip = await pinTip(v.page, pin);
      // Across, the tip must be within 2 pixels of the middle. Down, it need only stay above the
      // map's lower edge, since the bubble over it needs room as well.
      expect(Math.abs(tip.x - (map.x + map.width / 2))).toBeLessThan(2);
      expect(tip.y).toBeLessThanOrEqual(map.y + map.height);
      // Precision 0 allows a difference of less than half a pixel.
      expect(near(tip, await pinTip(v.page, other))).toBeCloseTo(spread, 0);
      const bubble = v.page.locator('.leaflet-popup').filter({ visible: true });
      const box = (await bubble.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(map.y);
      for (const b of buttons) expect(overlaps(box, b)).toBe(false);
    },
  );

  it.each([
    [
      true,
      (lat: number, lng: number) =>
        `https://www.google.com/maps/dir/?api=1&origin=My%20Location&destination=${lat},${lng}`,
    ],
    [false, (lat: number, lng: number) => `http://maps.apple.com/?daddr=${lat},${lng}`],
  ])(
    'hands the route to a tapped pin\u2019s place to the system (Google Maps: %s)',
    async (useGMaps, link) => {
      const places = await sample();
      const v = withoutTiles(await app.visitor('de'));
      // Must be registered before the app is opened: an init script runs ahead of the page's own
      // scripts at each navigation, so the app finds the stub in place of the real `window.open`.
      // The list starts empty with each load, and nothing is really opened.
      await v.page.addInitScript(() => {
        const opened: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await seed(v, persistedState({ settings: { useConditionRead: true, useGMaps } }));
      await v.start();
      await openMap(v);
      await expectPins(v.page, counts(places));

      const pin = await freePin(v.page, 'gastro');
      // `freePin` picks by what is on the screen, so the place is found afterwards by rebuilding
      // its test id.
      const place = places.gastro.find((p) => `pin-gastro_${p.id}` === pin)!;
      await v.page.locator(`[data-testid="${pin}"]`).tap();
      await byTestId(v.page, `${pin}-callout`).tap();
      // The whole list is compared, so a wrong link beside the right one fails too.
      await eventually(async () =>
        expect(
          await v.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
        ).toEqual([link(place.lat, place.lng)]),
      );
    },
  );

  it('filters the pins to the favourites, and the bar turns the filter off', async () => {
    const places = await sample();
    const favourite = places.cellar[0];
    const v = withoutTiles(await app.visitor('de'));
    await seed(
      v,
      persistedState({
        settings: { useConditionRead: true, onlyFavorites: true },
        favorites: { cellar: { [favourite.id]: true }, restaurants: {}, events: {}, services: {} },
      }),
    );
    await v.start();
    await openMap(v);
    // wait for the content, then for the filter
    await eventually(
      async () =>
        expect(await pinCounts(v.page)).toEqual({ service: 0, gastro: 0, cellar: 1, town: 0 }),
      15000,
    );
    // The counts say that one cellar is left; this says that it is the favourite.
    expect(await v.page.locator(`[data-testid="pin-cellar_${favourite.id}"]`).count()).toBe(1);

    const bar = byTestId(v.page, 'favorites-bar');
    expect(await bar.innerText()).toBe('Alle anzeigen');
    await bar.tap();
    await expectPins(v.page, counts(places));
  });

  it('shows a name with its first escaped ampersand turned back, in the title and the bubble', async () => {
    const places = await sample();
    const cellar = places.cellar.find((p) => p.name.includes('&amp;'));
    // Checked first, so that a sample without such a name fails here and not at `cellar!.id`.
    expect(cellar).toBeDefined();
    const v = withoutTiles(await app.visitor('de'));
    await v.start({ accept: true });
    await openMap(v);
    const pin = v.page.locator(`[data-testid="pin-cellar_${cellar!.id}"]`);
    // `attached` asks for no more than the pin being in the document. It may lie outside the view,
    // and the dispatched click below does not need it to be seen.
    await pin.waitFor({ state: 'attached', timeout: 15000 });
    expect(await pin.getAttribute('title')).toBe('Kellerei Aldmann & Tochter');
    await pin.dispatchEvent('click');
    const bubble = byTestId(v.page, `pin-cellar_${cellar!.id}-callout`);
    await bubble.waitFor();
    expect(await bubble.innerText()).toBe('Kellerei Aldmann & Tochter\nHintergasse 14');
  });

  it.each([
    ['de', 'Vergrößern', 'Verkleinern', 'Schließen'],
    ['en', 'Zoom in', 'Zoom out', 'Close'],
  ] as const)(
    'names its own buttons in the language (%s)',
    async (lang, zoomIn, zoomOut, close) => {
      const places = await sample();
      const v = withoutTiles(await app.visitor(lang));
      await v.start({ accept: true });
      await openMap(v);
      // Looking within the map page keeps buttons of the same name on other pages from matching.
      const map = byTestId(v.page, 'page-Map');
      await map.getByRole('button', { name: zoomIn, exact: true }).waitFor({ timeout: 15000 });
      await map.getByRole('button', { name: zoomOut, exact: true }).waitFor();
      const pin = v.page.locator(`[data-testid="pin-cellar_${places.cellar[0].id}"]`);
      await pin.waitFor({ state: 'attached', timeout: 15000 });
      await pin.dispatchEvent('click');
      // The close button belongs to the bubble, so the pin has to be clicked first; the popup
      // leaving the document then shows that the tap worked.
      await map.getByRole('button', { name: close, exact: true }).tap();
      await v.page.locator('.leaflet-popup').waitFor({ state: 'detached' });
    },
  );
});
