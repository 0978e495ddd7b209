// The first screen the page paints before the app's script has run (made at build time by the
// app itself), and the app's taking over from it.
import type { Page } from 'playwright-core';

import { createTestApp, type Visitor } from '../support/app';
import type { Lang } from '../support/browser';
import { holdStorage } from '../support/storedState';
import { byTestId, pageShown, tapTile } from '../support/ui';

const app = createTestApp();

const TEXTS = {
  de: {
    consent: ['Nutzungsbedingungen', 'Akzeptieren', 'Impressum'],
    home: ['Öffnungszeiten / Preise', 'Keller', 'Gewinnspiel'],
  },
  en: { consent: ['Use Conditions', 'OK', 'Imprint'], home: ['Hours / Entrance Fees', 'Cellar'] },
};

const SCRIPTS = '**/_expo/static/js/**';

/** The painted screen's texts and its buttons' names. */
async function painted(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const holder = document.getElementById('first-screen');
    if (!holder) return [];
    const found: string[] = [];
    const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      found.push(node.textContent ?? '');
    }
    for (const e of holder.querySelectorAll('[aria-label]')) {
      found.push(e.getAttribute('aria-label') ?? '');
    }
    return found.map((t) => t.trim()).filter(Boolean);
  });
}

/** A visitor who has accepted the use conditions and left. */
async function returning(lang: Lang): Promise<Visitor> {
  const v = await app.visitor(lang);
  await v.start({ accept: true });
  return v;
}

/**
 * Records, on every frame from the page's first, whether the consent or the home pictures were
 * on screen (painted or drawn by the app), and the layout shifts.
 */
async function watchFrames(page: Page, lang: Lang): Promise<void> {
  const consent = TEXTS[lang].consent[1];
  const home = TEXTS[lang].home[0];
  await page.addInitScript(
    (labels) => {
      const consentLabel = labels.consent;
      const homeLabel = labels.home;
      const seen = { consent: false, home: false, shift: 0 };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
          seen.shift += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
      const shown = (e: Element) => {
        const box = e.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(e).visibility !== 'hidden';
      };
      const look = () => {
        if (document.body) {
          const all = [...document.body.querySelectorAll('*')];
          if (all.some((e) => e.textContent === consentLabel && shown(e))) seen.consent = true;
          if (all.some((e) => e.getAttribute('aria-label') === homeLabel && shown(e))) {
            seen.home = true;
          }
        }
        requestAnimationFrame(look);
      };
      look();
    },
    { consent, home },
  );
}

const seen = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __seen: { consent: boolean; home: boolean; shift: number } }).__seen,
  );

/** The app has taken over: its own first page is up and the painted one gone. */
async function takenOver(page: Page, testId: string): Promise<void> {
  await byTestId(page, testId).first().waitFor();
  await page.waitForFunction(() => !document.getElementById('first-screen'));
  // nor are the copies it was chosen from kept for the rest of the visit
  expect(await page.locator('[data-first-screen]').count()).toBe(0);
}

describe.each(['de', 'en'] as Lang[])('first screen (%s)', (lang) => {
  it('is painted from the page alone: the consent first, Home once accepted', async () => {
    const v = await app.visitor(lang);
    await v.page.route(SCRIPTS, (route) => route.abort());
    await v.page.goto(app.url);
    const first = await painted(v.page);
    expect(first).toEqual(expect.arrayContaining(TEXTS[lang].consent));
    expect(first).not.toContain(TEXTS[lang].home[0]);
    expect(await v.page.evaluate(() => document.documentElement.lang)).toBe(lang);

    await v.page.unroute(SCRIPTS);
    await v.start({ accept: true });
    await v.page.route(SCRIPTS, (route) => route.abort());
    await v.page.goto(app.url);
    const again = await painted(v.page);
    expect(again).toEqual(expect.arrayContaining(TEXTS[lang].home));
    expect(again).not.toContain(TEXTS[lang].consent[1]);
    // the scripts that were refused
    v.allowErrors.push(/Failed to load resource/);
  });

  it("asks for the app's script only once the copy is on screen", async () => {
    const v = await app.visitor(lang);
    await v.start();
    const times = await v.page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      script: performance
        .getEntriesByType('resource')
        .find((entry) => /\/index-[0-9a-f]+\.js$/.test(entry.name))?.startTime,
    }));
    expect(times.paint).toBeDefined();
    expect(times.script).toBeGreaterThan(times.paint);
  });

  it('gives way to the app without a flash of the other page, a jump or a warning', async () => {
    const warnings: string[] = [];
    const first = await app.visitor(lang);
    first.page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    await watchFrames(first.page, lang);
    await first.page.goto(app.url);
    await takenOver(first.page, 'use-condition-accept');
    expect(await seen(first.page)).toMatchObject({ consent: true, home: false });

    const v = await returning(lang);
    v.page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    await watchFrames(v.page, lang);
    await v.page.goto(app.url);
    await takenOver(v.page, 'home-tiles');
    const returned = await seen(v.page);
    expect(returned).toMatchObject({ consent: false, home: true });
    expect(returned.shift).toBeLessThanOrEqual(0.05);
    // the test browser's own notice that it keeps service workers out
    expect(warnings.filter((w) => !/blocked by Playwright/.test(w))).toEqual([]);
  });

  it('ignores a tap before the app has taken over, and the app then takes taps', async () => {
    const v = await returning(lang);
    const storage = await holdStorage(v.page);
    await v.page.goto(app.url);
    expect(await painted(v.page)).toContain(TEXTS[lang].home[1]);
    // the cellar picture's left half, while the app's script runs and its state is held back
    const { width, height } = v.page.viewportSize()!;
    await v.page.touchscreen.tap(width / 4, (height * 7) / 8);
    await storage.release();
    await takenOver(v.page, 'home-tiles');
    await pageShown(v.page, 'Home');
    expect(await byTestId(v.page, 'page-CellarList').count()).toBe(0);

    await tapTile(v.page, 'cellar', 0.25);
    await pageShown(v.page, 'CellarList');
  });
});
