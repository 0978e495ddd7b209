import { createTestApp, type Visitor } from '../support/app';
import { byTestId, dragTile, eventually, pageShown, tab, tapTile } from '../support/ui';

const app = createTestApp();

let v: Visitor;

async function home(): Promise<Visitor> {
  const visitor = await app.visitor('de');
  await visitor.start({ accept: true });
  // Let the hint animation of the map picture play out first.
  await visitor.page.waitForTimeout(6000);
  return visitor;
}

async function backHome(visitor: Visitor) {
  await tab(visitor.page, 'Home').click();
  await pageShown(visitor.page, 'Home');
  await visitor.page.waitForTimeout(300);
}

// Picture, the page of its left half (or a drag to the right), the page of its right half.
const TILES = [
  ['activities', 'EventList', 'NewsList'],
  ['hours', 'Hours', 'Hours'],
  ['map', 'Location', 'Map'],
  ['cellar', 'CellarList', 'Competition'],
] as const;

describe('home pictures', () => {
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
    await dragTile(v.page, tile, dx);
    await pageShown(v.page, target);
  });

  it('the header share button copies the recommendation (no share sheet here)', async () => {
    v = await home();
    await v.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await byTestId(v.page, 'home-share').click();
    await byTestId(v.page, 'toast').waitFor();
    await eventually(async () =>
      expect(await v.page.evaluate(() => navigator.clipboard.readText())).toContain(
        'Die Korvalen App der Stadt Ostrelby \u2013 schau sie dir mal an!',
      ),
    );
  });
});
