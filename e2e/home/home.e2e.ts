import type { Page } from 'playwright-core';

import { createTestApp, type Visitor } from '../support/app';
import {
  byTestId,
  dragTile,
  eventually,
  mouseDrag,
  openDrawerEntry,
  pageShown,
  swipe,
  tab,
  tapTile,
  tileMiddle,
} from '../support/ui';

const app = createTestApp();

let v: Visitor;

async function home(pointer: 'touch' | 'mouse' = 'touch'): Promise<Visitor> {
  const visitor = await app.visitor('de', { pointer });
  await visitor.start({ accept: true });
  return visitor;
}

async function backHome(visitor: Visitor) {
  await tab(visitor.page, 'Home').tap();
  await pageShown(visitor.page, 'Home');
}

/** How far the map picture is moved out of its place (the hint animation moves it). */
async function mapOffset(page: Page): Promise<number> {
  return (await byTestId(page, 'home-tile-map-picture').boundingBox())!.x;
}

async function hintPlaying(page: Page): Promise<void> {
  await eventually(async () => expect(Math.abs(await mapOffset(page))).toBeGreaterThan(20));
}

/**
 * Resolves once every input event sent so far has been handled: a tap on the page's title,
 * which does nothing, is followed by its own click, so any click still owed comes before it.
 */
async function inputHandled(page: Page): Promise<void> {
  const title = page.getByRole('heading').filter({ visible: true }).last();
  const box = (await title.boundingBox())!;
  const clicked = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        window.addEventListener('click', () => resolve(), { once: true, capture: true }),
      ),
  );
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await clicked;
}

// Picture, the page of its left half (or a drag to the right), the page of its right half.
const TILES = [
  ['activities', 'EventList', 'NewsList'],
  ['hours', 'Hours', 'Hours'],
  ['map', 'Location', 'Map'],
  ['cellar', 'CellarList', 'Competition'],
] as const;

describe('home page', () => {
  it('fades in over 1000 ms as a CSS animation and ends fully opaque', async () => {
    v = await home();
    const fade = byTestId(v.page, 'page-fade').filter({ visible: true }).first();
    const durations = await fade.evaluate((el) =>
      el
        .getAnimations()
        .map((a) => (a instanceof CSSAnimation ? a.effect?.getTiming().duration : null)),
    );
    expect(durations).toEqual([1000]);
    await eventually(async () =>
      expect(await fade.evaluate((el) => getComputedStyle(el).opacity)).toBe('1'),
    );
  });
});

describe('home pictures', () => {
  it('come as the sized copy the screen needs, and only where the start is Home', async () => {
    v = await home();
    const homeCopies = () =>
      v.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((path) => /800px_(de|en)/.test(path)),
      );
    await eventually(async () => expect((await homeCopies()).length).toBeGreaterThanOrEqual(4));
    // one copy per picture, AVIF, the smallest that covers the window's width in pixels
    const pixels = await v.page.evaluate(() => innerWidth * devicePixelRatio);
    const width = [400, 800, 1200].find((w) => w >= pixels) ?? 1200;
    expect(new Set(await homeCopies()).size).toBe((await homeCopies()).length);
    for (const path of await homeCopies()) {
      expect(path).toMatch(new RegExp(`/web/[a-z]+800px_de-${width}\\.[0-9a-f]+\\.avif$`));
    }

    await v.page.goto(`${app.url}/keller`);
    await pageShown(v.page, 'CellarList');
    await byTestId(v.page, 'list-row').first().waitFor();
    expect(await homeCopies()).toEqual([]);
  });

  it('a tap on either half of each picture opens its page', async () => {
    v = await home();
    for (const [tile, left, right] of TILES) {
      await tapTile(v.page, tile, 0.25);
      await pageShown(v.page, left);
      await backHome(v);
      await tapTile(v.page, tile, 0.75);
      await pageShown(v.page, right);
      await backHome(v);
    }
  });

  it.each([
    ['activities', 240, 'EventList'],
    ['activities', -240, 'NewsList'],
    ['hours', -240, 'Hours'],
    ['map', 240, 'Location'],
    ['cellar', -240, 'Competition'],
  ] as const)('a drag of the %s picture by %d opens %s', async (tile, dx, target) => {
    v = await home();
    if (tile === 'map') {
      // a drag that starts while the hint has the picture aside adds to where it is
      await hintPlaying(v.page);
      await eventually(async () => expect(await mapOffset(v.page)).toBe(0));
    }
    await dragTile(v.page, tile, dx);
    await pageShown(v.page, target);
  });

  // the rows of the page opened lie under the finger that opened it
  it.each([
    ['the Events half of a picture', (p: Page) => tapTile(p, 'activities', 0.25), 'EventList'],
    ['the News half of a picture', (p: Page) => tapTile(p, 'activities', 0.75), 'NewsList'],
    ['the Keller half of a picture', (p: Page) => tapTile(p, 'cellar', 0.25), 'CellarList'],
    ['a drawer entry', (p: Page) => openDrawerEntry(p, 'Cellar'), 'CellarList'],
    ['a header button', (p: Page) => byTestId(p, 'header-Restaurant').tap(), 'RestaurantList'],
  ] as const)('a tap on %s opens its page and nothing on it', async (_name, tap, list) => {
    v = await home();
    // the list has its rows before the tap, so one lies under the finger
    await openDrawerEntry(v.page, list === 'EventList' ? 'Events' : list.replace('List', ''));
    await byTestId(v.page, `page-${list}`).locator('[data-testid="list-row"]').first().waitFor();
    await backHome(v);
    if (list === 'RestaurantList') {
      await openDrawerEntry(v.page, 'Cellar');
      await pageShown(v.page, 'CellarList');
    }
    await tap(v.page);
    await pageShown(v.page, list);
    await inputHandled(v.page);
    expect(await byTestId(v.page, `page-${list.replace('List', 'Detail')}`).count()).toBe(0);
  });

  it.each(['touch', 'mouse'] as const)(
    'a short flick released in motion navigates (%s)',
    async (pointer) => {
      v = await home(pointer);
      const from = await tileMiddle(v.page, 'activities');
      const to = { x: from.x + 120, y: from.y };
      // moves 50 ms apart, as a busy phone delivers them
      if (pointer === 'touch') await swipe(v.page, from, to, { steps: 6, stepMs: 50 });
      else await mouseDrag(v.page, from, to, 6);
      await pageShown(v.page, 'EventList');
    },
  );

  it('a tap on the map picture acts while its hint plays', async () => {
    v = await home();
    await hintPlaying(v.page);
    await tapTile(v.page, 'map', 0.75);
    await pageShown(v.page, 'Map');
  });

  it('the header share button copies the recommendation (no share sheet here)', async () => {
    v = await home();
    await v.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await byTestId(v.page, 'home-share').tap();
    await byTestId(v.page, 'toast').waitFor();
    await eventually(async () =>
      expect(await v.page.evaluate(() => navigator.clipboard.readText())).toContain(
        'Die Korvalen App der Stadt Ostrelby \u2013 schau sie dir mal an!',
      ),
    );
  });
});
