import { createTestApp } from '../support/app';
import { drawerEntry, eventually, isDrawerOpen, openDrawer, swipe } from '../support/ui';

const app = createTestApp();

// Twenty pages the menu leads to, in a row that passes lists, documents, forms and the map.
const ROW = [
  'Hours',
  'Location',
  'SafetyGuideline',
  'Services',
  'Settings',
  'UseCondition',
  'Privacy',
  'Imprint',
  'News',
  'Events',
  'Cellar',
  'Restaurant',
  'Competition',
  'Search',
  'Programme',
  'Map',
  'Hours',
  'Privacy',
  'Events',
  'Home',
];

describe('the menu', () => {
  it('opens on every tap of ≡, right after a flick of the page before', async () => {
    const v = await app.visitor('de');
    await v.start({ accept: true });
    const { width, height } = v.page.viewportSize()!;
    const middle = width / 2;
    for (let round = 0; round < 5; round++) {
      for (const target of ROW) {
        // one tap of ≡ must open the menu, even while the page still glides from the flick
        await openDrawer(v.page);
        await drawerEntry(v.page, target).tap();
        await eventually(async () => expect(await isDrawerOpen(v.page)).toBe(false));
        // a flick up and one down, lifted while moving: the page glides on
        await swipe(v.page, { x: middle, y: height * 0.7 }, { x: middle, y: height * 0.3 });
        await swipe(v.page, { x: middle, y: height * 0.35 }, { x: middle, y: height * 0.6 });
      }
    }
  }, 300000);
});
