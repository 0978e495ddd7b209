// The web app with the keyboard alone: from the home page, Tab reaches a control for every
// page, Enter or Space opens it, the focused control shows a ring, and the open drawer keeps
// the focus inside until it closes.
import type { Page } from 'playwright-core';

import { createTestApp, type Visitor } from '../support/app';
import { byTestId, eventually, isDrawerOpen, pageShown } from '../support/ui';

const app = createTestApp();

type Focused = { id: string | null; name: string; ring: string; inDrawer: boolean };

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      id: el?.getAttribute('data-testid') ?? null,
      name: el?.getAttribute('aria-label') ?? '',
      ring: el ? getComputedStyle(el).outlineStyle : 'none',
      inDrawer: !!el?.closest('[data-testid="drawer-menu"]'),
    };
  });

/**
 * Presses Tab until the control with test id `id` has the focus, which must show its ring. The
 * tab bar comes last in the page, after the rows of a list: it is reached backwards.
 */
async function tabTo(page: Page, id: string): Promise<void> {
  const key = id.startsWith('tab-') ? 'Shift+Tab' : 'Tab';
  const seen: (string | null)[] = [];
  if ((await focused(page)).id === id) return;
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    seen.push(now.id);
    if (now.id === id || now.name === id) {
      expect({ id, ring: now.ring }).not.toEqual({ id, ring: 'none' });
      return;
    }
  }
  throw new Error(`Tab never reached ${id}: ${seen.join(' ')}`);
}

async function home(v: Visitor): Promise<void> {
  await tabTo(v.page, 'tab-Home');
  await v.page.keyboard.press('Enter');
  await pageShown(v.page, 'Home');
}

/**
 * What lies at the right edge of the list beside the focused control: the row itself when it is
 * shut, its swipe buttons when it is open (the row's own box moves with it; the list's edge
 * does not).
 */
const atListEdge = (): string => {
  const control = document.activeElement as HTMLElement;
  const list = control.closest('[data-testid$="-list"]') as HTMLElement;
  const box = control.getBoundingClientRect();
  const edge = list.getBoundingClientRect().right - 4;
  const hit = document.elementFromPoint(edge, box.y + box.height / 2);
  return hit?.closest('[data-testid="list-row"]') ? 'row' : 'buttons';
};

/**
 * Waits until the page that came to the front has moved the focus to its title (a frame after
 * it shows, later on a busy machine), so that focus set by the test is not taken from it.
 */
async function titleFocused(page: Page): Promise<void> {
  await eventually(async () =>
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('heading'),
  );
}

async function started(): Promise<Visitor> {
  const v = await app.visitor('de');
  await v.start({ accept: true });
  return v;
}

// Control reached from the home page, key, page shown.
const FROM_HOME: [control: string, key: string, page: string][] = [
  ['home-tile-activities-left', 'Enter', 'EventList'],
  ['home-tile-activities-right', ' ', 'NewsList'],
  ['home-tile-hours-left', 'Enter', 'Hours'],
  ['home-tile-map-left', 'Enter', 'Location'],
  ['home-tile-map-right', ' ', 'Map'],
  ['home-tile-cellar-left', 'Enter', 'CellarList'],
  ['home-tile-cellar-right', 'Enter', 'Competition'],
  ['tab-Map', 'Enter', 'Map'],
  ['tab-CellarAndRestaurant', 'Enter', 'CellarList'],
  // the tab shows the page its switcher showed last
  ['tab-Info', 'Enter', 'NewsList'],
];

const DRAWER: [target: string, page: string][] = [
  ['Competition', 'Competition'],
  ['News', 'NewsList'],
  ['Restaurant', 'RestaurantList'],
  ['SafetyGuideline', 'SafetyGuideline'],
  ['Services', 'ServicesList'],
  ['Settings', 'Settings'],
  ['UseCondition', 'UseCondition'],
  ['Privacy', 'Privacy'],
  ['Imprint', 'Imprint'],
];

describe('keyboard walk', () => {
  it('the home pictures and the tabs open their pages', async () => {
    const v = await started();
    for (const [control, key, page] of FROM_HOME) {
      await tabTo(v.page, control);
      await v.page.keyboard.press(key);
      await pageShown(v.page, page);
      await home(v);
    }
  });

  it('the drawer takes the focus, keeps it, opens every page and gives the focus back', async () => {
    const v = await started();
    // the tab opens the drawer with Enter and with Space, in turns
    for (const [index, [target, page]] of DRAWER.entries()) {
      await tabTo(v.page, 'tab-More');
      await v.page.keyboard.press(index % 2 === 0 ? 'Enter' : ' ');
      await eventually(async () => expect(await isDrawerOpen(v.page)).toBe(true));
      await eventually(async () => expect((await focused(v.page)).id).toBe('drawer-Home'));
      // Shift+Tab from the first entry goes round to the last, inside the drawer.
      await v.page.keyboard.press('Shift+Tab');
      expect((await focused(v.page)).inDrawer).toBe(true);
      await tabTo(v.page, `drawer-${target}`);
      await v.page.keyboard.press('Enter');
      await pageShown(v.page, page);
      await eventually(async () => expect(await isDrawerOpen(v.page)).toBe(false));
      expect((await focused(v.page)).inDrawer).toBe(false);
    }
  });

  it('a row stays shut once the focus has left its buttons, and Enter on it opens its page', async () => {
    const v = await started();
    await tabTo(v.page, 'tab-CellarAndRestaurant');
    await v.page.keyboard.press('Enter');
    await pageShown(v.page, 'CellarList');
    await byTestId(v.page, 'list-row').first().waitFor({ timeout: 20000 });
    await titleFocused(v.page);
    // Tab through the first row's buttons onto the row itself within one task, so that the
    // row woken by the first button has not been laid out yet when the focus leaves them
    const walked = await v.page.evaluate(() => {
      const first = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      const named = () => document.activeElement?.getAttribute('data-testid');
      first('row-favorite')?.focus();
      // the woken row takes over the focus in a microtask
      return Promise.resolve()
        .then(() => Promise.resolve())
        .then(() => {
          const woken = named();
          first('row-share')?.focus();
          first('list-row')?.focus();
          return [woken, named()];
        });
    });
    expect(walked).toEqual(['row-favorite', 'list-row']);
    // a few frames for the row's first layout and anything it set off
    for (let i = 0; i < 5; i += 1) {
      await v.page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
      );
    }
    expect(await v.page.evaluate(atListEdge)).toBe('row');
    await v.page.keyboard.press('Enter');
    await pageShown(v.page, 'CellarDetail');

    // Enter on the row before its open buttons, just left, have begun to slide shut
    await v.page.goBack();
    await pageShown(v.page, 'CellarList');
    await titleFocused(v.page);
    await v.page.evaluate(() =>
      document.querySelector<HTMLElement>('[data-testid="row-share"]')?.focus(),
    );
    await eventually(async () => expect(await v.page.evaluate(atListEdge)).toBe('buttons'));
    await v.page.evaluate(() => {
      const row = document.querySelector<HTMLElement>('[data-testid="list-row"]');
      row?.focus();
      row?.click();
    });
    await pageShown(v.page, 'CellarDetail');
  });

  it('header buttons and list rows open the sister list, the credits and a detail page', async () => {
    const v = await started();
    await tabTo(v.page, 'tab-CellarAndRestaurant');
    await v.page.keyboard.press('Enter');
    await pageShown(v.page, 'CellarList');
    await byTestId(v.page, 'list-row').first().waitFor({ timeout: 20000 });
    // a swipe button that takes the focus is uncovered: it is what shows at its place
    await tabTo(v.page, 'row-share');
    await eventually(async () =>
      expect(
        await v.page.evaluate(() => {
          const button = document.activeElement as HTMLElement;
          const box = button.getBoundingClientRect();
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return button.contains(top);
        }),
      ).toBe(true),
    );
    await tabTo(v.page, 'list-row');
    // the row slides back over its buttons once they lose the focus; Enter opens it after that
    await eventually(async () => expect(await v.page.evaluate(atListEdge)).toBe('row'));
    await v.page.keyboard.press('Enter');
    await pageShown(v.page, 'CellarDetail');
    await tabTo(v.page, 'details-favorite');
    // the header's back button comes before the star
    await v.page.keyboard.press('Shift+Tab');
    expect((await focused(v.page)).name).toMatch(/zurück|back/i);
    await v.page.keyboard.press('Enter');
    await pageShown(v.page, 'CellarList');
    await tabTo(v.page, 'header-Restaurant');
    await v.page.keyboard.press('Enter');
    await pageShown(v.page, 'RestaurantList');

    await tabTo(v.page, 'tab-More');
    await v.page.keyboard.press('Enter');
    await tabTo(v.page, 'drawer-Imprint');
    await v.page.keyboard.press('Enter');
    await pageShown(v.page, 'Imprint');
    await tabTo(v.page, 'header-Credits');
    await v.page.keyboard.press('Enter');
    await pageShown(v.page, 'Credits');
  });
});
