/*
 * Drives the app through its drawer, tab bar and browser Back, and checks that page, header title
 * and selected tab agree after each move. Nearly all tests begin from `started`, a fresh visitor
 * past the consent, so each begins on the home page with no history from another test. Page
 * changes and drawer movements take time, so the tests wait for the page first and retry the title
 * and drawer checks, while the selected tab is read just once after that.
 */
import { createTestApp, type Visitor } from '../support/app';
import {
  byTestId,
  eventually,
  headerTitle,
  isDrawerOpen,
  openDrawer,
  openDrawerEntry,
  pageShown,
  pressBack,
  tab,
  texts,
} from '../support/ui';

const app = createTestApp();

/**
 * The visitor needs no closing by the caller: the harness closes its context after the test and
 * fails the test on console errors collected until then.
 */
async function started(): Promise<Visitor> {
  const v = await app.visitor('de');
  await v.start({ accept: true });
  return v;
}

/**
 * Asks the tabs one after another and returns the first whose `aria-selected` is "true", or null
 * if none is. It reads the state once without retrying, so call it after the page has settled.
 */
async function selectedTab(v: Visitor): Promise<string | null> {
  for (const name of ['Home', 'Map', 'CellarAndRestaurant', 'Info', 'More']) {
    if ((await tab(v.page, name).getAttribute('aria-selected')) === 'true') return name;
  }
  return null;
}

describe('drawer', () => {
  // Target, the page shown, its title, the selected tab.
  it.each([
    ['Home', 'Home', 'Start', 'Home'],
    ['Competition', 'Competition', 'Gewinnspiel', 'More'],
    ['News', 'NewsList', 'News', 'Info'],
    ['Events', 'EventList', 'Events', 'Info'],
    ['Map', 'Map', 'Karte', 'Map'],
    ['Cellar', 'CellarList', 'Keller', 'CellarAndRestaurant'],
    ['Restaurant', 'RestaurantList', 'Gastronomie', 'CellarAndRestaurant'],
    ['Hours', 'Hours', 'Öffnungszeiten / Preise', 'More'],
    ['Location', 'Location', 'Anfahrt', 'More'],
    ['SafetyGuideline', 'SafetyGuideline', 'Besuchersicherheit', 'More'],
    ['Services', 'ServicesList', 'Services', 'More'],
    ['Settings', 'Settings', 'Einstellungen', 'More'],
    ['UseCondition', 'UseCondition', 'Nutzungsbedingungen', 'More'],
    ['Privacy', 'Privacy', 'Datenschutz / DSGVO', 'More'],
    ['Imprint', 'Imprint', 'Impressum', 'More'],
  ])('%s leads to its page', async (target, pageId, title, selected) => {
    // A new visitor per row keeps the rows independent: the tab found selected cannot be left over
    // from the row before.
    const v = await started();
    await openDrawerEntry(v.page, target);
    await pageShown(v.page, pageId === 'Home' ? 'Home' : pageId);
    await eventually(async () => expect(await headerTitle(v.page)).toBe(title));
    // Pages without a tab of their own count to a related one: News selects Info, while Settings
    // selects More.
    expect(await selectedTab(v)).toBe(selected);
    await eventually(async () => expect(await isDrawerOpen(v.page)).toBe(false));
  });

  it('recommends the app: the message goes to the clipboard, a notice says so', async () => {
    const v = await started();
    // Granted before the entry is opened, as the app writes during that step. The read permission
    // is for this test, which reads the clipboard back itself.
    await v.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await openDrawerEntry(v.page, 'Recommendation');
    // The notice is awaited first, so that the clipboard is not read before the app has reported
    // the copy.
    await byTestId(v.page, 'toast').waitFor();
    expect(await byTestId(v.page, 'toast').innerText()).toBe('In die Zwischenablage kopiert');
    const copied = await v.page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(
      'Die Korvalen App der Stadt Ostrelby \u2013 schau sie dir mal an!\n\nhttps://korvalen.example.org/app.htm',
    );
    await eventually(async () => expect(await isDrawerOpen(v.page)).toBe(false));
  });

  it('"More" opens the drawer and leaves the tab and page as they were', async () => {
    const v = await started();
    // Leaves the home page first: on Home, a wrong jump back to the start page would go unnoticed.
    await tab(v.page, 'Map').tap();
    await pageShown(v.page, 'Map');
    await openDrawer(v.page);
    expect(await isDrawerOpen(v.page)).toBe(true);
    expect(await selectedTab(v)).toBe('Map');
    // Back closes the drawer first.
    await pressBack(v.page);
    await eventually(async () => expect(await isDrawerOpen(v.page)).toBe(false));
    // The page must still be the map, which shows that this Back was used up by the drawer and did
    // not also leave the page.
    await pageShown(v.page, 'Map');
    expect(await selectedTab(v)).toBe('Map');
  });

  it.each([
    ['de', 'Menü schließen'],
    ['en', 'Close menu'],
  ] as const)(
    'the shade beside the open drawer is named in the language (%s)',
    async (lang, name) => {
      const v = await app.visitor(lang);
      await v.start({ accept: true });
      await openDrawer(v.page);
      // The tap position below counts from the shade's own top left corner. On the 390 pixel wide
      // screen, x = 340 lies near the right edge if the shade spans the full width.
      const shade = v.page.getByRole('button', { name, exact: true });
      // beside the panel, where a finger closes it
      await shade.tap({ position: { x: 340, y: 400 } });
      await eventually(async () => expect(await isDrawerOpen(v.page)).toBe(false));
    },
  );
});

describe('back', () => {
  it('credits go back to the imprint, the imprint to the home page', async () => {
    const v = await started();
    await openDrawerEntry(v.page, 'Imprint');
    await pageShown(v.page, 'Imprint');
    await byTestId(v.page, 'header-Credits').tap();
    await pageShown(v.page, 'Credits');
    // Taken once the page is shown, so the entry for Credits itself is already counted and the
    // later comparison sees only what the frame adds.
    const entries = await v.page.evaluate(() => window.history.length);
    // the credits text arrives after the page: its document must not add a history entry,
    // or Back would step inside the frame instead of leaving the page
    await v.page
      .frameLocator('[data-testid="page-Credits"]:visible iframe')
      .locator('.credits-block')
      .first()
      .waitFor({ state: 'attached' });
    expect(await v.page.evaluate(() => window.history.length)).toBe(entries);
    // Two steps are expected from here, Credits to Imprint and Imprint to Home. An additional
    // history entry would make the first one end on the wrong page.
    await pressBack(v.page);
    await pageShown(v.page, 'Imprint');
    await pressBack(v.page);
    await pageShown(v.page, 'Home');
    expect(await selectedTab(v)).toBe('Home');
  });

  it.each([
    ['Restaurant', 'RestaurantList'],
    ['News', 'NewsList'],
    ['Settings', 'Settings'],
    ['Privacy', 'Privacy'],
    ['Services', 'ServicesList'],
  ])('from %s the home page', async (target, pageId) => {
    const v = await started();
    await openDrawerEntry(v.page, target);
    await pageShown(v.page, pageId);
    // A single Back has to be enough: a page opened from the drawer lies directly above the home
    // page.
    await pressBack(v.page);
    await pageShown(v.page, 'Home');
    expect(await selectedTab(v)).toBe('Home');
  });

  it('a detail page goes back to its list, the event list to the home page', async () => {
    const v = await started();
    await openDrawerEntry(v.page, 'Events');
    await pageShown(v.page, 'EventList');
    // The page can be shown before its rows have arrived from the server, and the tap below needs
    // one.
    await eventually(async () =>
      expect((await texts(v.page, 'list-row')).length).toBeGreaterThan(0),
    );
    const first = byTestId(v.page, 'list-row').first();
    await first.tap();
    await pageShown(v.page, 'EventDetail');
    // Unlike the pages above, the detail lies two levels deep, so the first Back may reach only
    // the list and the second one the home page.
    await pressBack(v.page);
    await pageShown(v.page, 'EventList');
    await pressBack(v.page);
    await pageShown(v.page, 'Home');
  });
});
