// Accessibility rules (WCAG 2 A and AA, through axe-core) over every page in both languages,
// the documents inside the detail and information pages included. The bar is no critical or
// serious violation beyond the colours the app's design fixes, listed below.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { createTestApp, type Visitor } from '../support/app';
import type { Lang } from '../support/browser';
import {
  byTestId,
  eventually,
  isDrawerOpen,
  openDrawer,
  openDrawerEntry,
  pageShown,
  tapTicker,
  ticker,
} from '../support/ui';

const app = createTestApp();

type AxeNode = { target: unknown[]; html: string; any: { data?: unknown }[] };
type Colours = { fgColor?: string; bgColor?: string };

/** Fixed by the design: kept by default, and listed here by rule and element. */
const EXCEPTIONS: { rule: string; what: string; fg: string; bg: string }[] = [
  // COLOR_LIGHT on NOTICE_FRAME_BACKGROUND; a darker orange is used when more contrast is asked
  { rule: 'color-contrast', what: 'ticker text', fg: '#e6e6e6', bg: '#e67d17' },
  // the platform button in COLOR_PRIMARY draws its label white (consent, message dialog)
  { rule: 'color-contrast', what: 'button in the primary colour', fg: '#ffffff', bg: '#ff8b1a' },
];

function excepted(rule: string, node: AxeNode): boolean {
  const colours = (node.any.find((check) => check.data)?.data ?? {}) as Colours;
  return EXCEPTIONS.some(
    (e) => e.rule === rule && e.fg === colours.fgColor && e.bg === colours.bgColor,
  );
}

/** Critical and serious violations beyond the exceptions, as "rule: element" lines. */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      (v.nodes as AxeNode[])
        .filter((node) => !excepted(v.id, node))
        .map((node) => `${v.id}: ${node.html.slice(0, 120)}`),
    );
}

/** The page passes once it has settled (the fade of a page reaches full opacity). */
async function expectClean(page: Page, where: string): Promise<void> {
  await eventually(async () =>
    expect({ where, found: await violations(page) }).toEqual({ where, found: [] }),
  );
}

const PAGES: [target: string, page: string][] = [
  ['Home', 'Home'],
  ['Map', 'Map'],
  ['Cellar', 'CellarList'],
  ['Restaurant', 'RestaurantList'],
  ['Events', 'EventList'],
  ['News', 'NewsList'],
  ['Services', 'ServicesList'],
  ['Settings', 'Settings'],
  ['Hours', 'Hours'],
  ['Location', 'Location'],
  ['SafetyGuideline', 'SafetyGuideline'],
  ['Competition', 'Competition'],
  ['UseCondition', 'UseCondition'],
  ['Privacy', 'Privacy'],
  ['Imprint', 'Imprint'],
  ['Programme', 'Programme'],
  ['Nearby', 'Nearby'],
];

const DETAILS: [list: string, listPage: string, detail: string][] = [
  ['Cellar', 'CellarList', 'CellarDetail'],
  ['Restaurant', 'RestaurantList', 'RestaurantDetail'],
  ['Events', 'EventList', 'EventDetail'],
  ['News', 'NewsList', 'NewsDetail'],
];

async function started(lang: Lang): Promise<Visitor> {
  const v = await app.visitor(lang);
  await v.start({ accept: true });
  return v;
}

// Pages in groups, so that each test stays short.
const GROUPS = [PAGES.slice(0, 5), PAGES.slice(5, 10), PAGES.slice(10)];

describe.each(['de', 'en'] as Lang[])('accessibility rules (%s)', (lang) => {
  it('consent, the drawer and the message dialog', async () => {
    const v = await app.visitor(lang);
    await v.start();
    await expectClean(v.page, 'consent');
    await v.start({ accept: true });
    await openDrawer(v.page);
    await expectClean(v.page, 'drawer');
    await byTestId(v.page, 'drawer-Home').click();
    await pageShown(v.page, 'Home');
    // a tap while the panel still slides out lands on the panel, not on the bar
    await eventually(async () => expect(await isDrawerOpen(v.page)).toBe(false));
    await tapTicker(v.page);
    await expectClean(v.page, 'message dialog');
  });

  it.each(GROUPS.map((group) => [group.map(([, id]) => id).join(', '), group] as const))(
    '%s',
    async (_, group) => {
      const v = await started(lang);
      for (const [target, id] of group) {
        await openDrawerEntry(v.page, target);
        await pageShown(v.page, id);
        await expectClean(v.page, id);
      }
    },
  );

  it('every detail page with its document', async () => {
    const v = await started(lang);
    for (const [list, listPage, detail] of DETAILS) {
      await openDrawerEntry(v.page, list);
      await pageShown(v.page, listPage);
      await byTestId(v.page, 'list-row').first().click();
      await pageShown(v.page, detail);
      await expectClean(v.page, detail);
    }
  });
});

describe('display settings', () => {
  it('with more contrast and less motion the ticker reads at AA and shows its whole message', async () => {
    const v = await app.visitor('de');
    await v.page.emulateMedia({ contrast: 'more', reducedMotion: 'reduce' });
    await v.start({ accept: true });
    await ticker(v.page).first().waitFor({ timeout: 15000 });
    const still = byTestId(v.page, 'ticker-still');
    await expect(still.innerText()).resolves.toMatch(/^\+\+\+ {2}\S/);
    // wrapped, not cut: the text fits its box
    const fits = await still.evaluate((el) => el.scrollWidth <= el.clientWidth);
    expect(fits).toBe(true);
    const result = await new AxeBuilder({ page: v.page })
      .include('[data-testid="ticker"]')
      .withRules(['color-contrast'])
      .analyze();
    expect(result.violations).toEqual([]);
  });
});
