// The information and legal pages in the web build, against the sample content server.
import type { FrameLocator, Page } from 'playwright-core';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { RAFFLE_PATH } from '../content-server/raffle';
import { createTestApp } from './support/app';
import { byTestId, eventually, openDrawerEntry, pageShown } from './support/ui';

const app = createTestApp();

const { dependencies } = JSON.parse(
  readFileSync(join(__dirname, '..', 'package.json'), 'utf8'),
) as {
  dependencies: Record<string, string>;
};

beforeEach(() => app.server.control.reset());

async function openPage(page: Page, route: string): Promise<FrameLocator> {
  await openDrawerEntry(page, route);
  await pageShown(page, route);
  return page.frameLocator(`[data-testid="page-${route}"]:visible iframe`);
}

/**
 * Taps an element of a page's document where the visitor sees it. The sandboxed frame has an
 * origin of its own, so Playwright's own click cannot check what lies under the pointer.
 */
async function tapInFrame(page: Page, pageId: string, selector: string): Promise<void> {
  const frameElement = page.locator(`[data-testid="${pageId}"]:visible iframe`);
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  if (!frame) throw new Error(`no document on ${pageId}`);
  const rect = await frame.$eval(selector, (element) => {
    element.scrollIntoView({ block: 'center' });
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
  const box = await frameElement.boundingBox();
  if (!box) throw new Error(`${pageId} is not shown`);
  await page.touchscreen.tap(box.x + rect.x + rect.width / 2, box.y + rect.y + rect.height / 2);
}

async function bodyText(doc: FrameLocator): Promise<string> {
  return doc.locator('body').innerText();
}

const LONG = 25000;

const NOTICE = 'Bitte prüfen Sie Ihre Internetverbindung.';

it('hours and location wait quietly for a slow first pages document, then show it', async () => {
  app.server.control.fault('apppages', { type: 'slow', ms: 6000, times: 1 });
  const v = await app.visitor('de');
  await v.start({ accept: true });

  // online: no notice to go online while the document is on its way
  let hours = await openPage(v.page, 'Hours');
  await eventually(async () => expect(await bodyText(hours)).toBe(''));
  const location = await openPage(v.page, 'Location');
  await eventually(async () => expect(await bodyText(location)).toBe(''));
  expect(await location.locator('#mainPageImage').count()).toBe(0);

  await eventually(async () => {
    const text = await bodyText(location);
    expect(text).toContain('Mit Bus und Bahn');
    expect(text).not.toContain(NOTICE);
  }, LONG);
  // the site map comes from the server and keeps its own proportions once loaded
  const picture = location.locator('#mainPageImage');
  await eventually(async () => {
    expect(await picture.getAttribute('src')).toMatch(/\/media\//);
    expect(await picture.evaluate((img: HTMLImageElement) => img.style.height)).toBe('auto');
  });

  hours = await openPage(v.page, 'Hours');
  await eventually(async () => {
    const text = await bodyText(hours);
    expect(text).toContain('Öffnungszeiten');
    expect(text).toContain('Eintritt');
    expect(text).not.toContain(NOTICE);
  });
});

it('shows the offline notice on hours and location once the pages document failed', async () => {
  app.server.control.fault('apppages', { type: '500', times: 1 });
  const v = await app.visitor('de');
  v.allowErrors.push(/status of 500/);
  await v.start({ accept: true });
  const hours = await openPage(v.page, 'Hours');
  await eventually(async () => expect(await bodyText(hours)).toContain(NOTICE), LONG);
  const location = await openPage(v.page, 'Location');
  await eventually(async () => expect(await bodyText(location)).toContain(NOTICE));
});

it('switches the safety guideline to the downloaded picture', async () => {
  app.server.control.fault('media', { type: 'slow', ms: 5000 });
  const v = await app.visitor('de');
  await v.start({ accept: true });

  const doc = await openPage(v.page, 'SafetyGuideline');
  const pictures = doc.locator('img');
  await eventually(async () =>
    expect(await pictures.first().getAttribute('src')).toMatch(/safetyguide_de/),
  );

  await eventually(async () => {
    expect(await pictures.count()).toBe(1);
    expect(await pictures.first().getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
  }, LONG);
});

it('links the German raffle from the English competition page', async () => {
  app.server.control.fault('apppages', { type: 'slow', ms: 6000, times: 1 });
  const v = await app.visitor('en');
  await v.start({ accept: true });

  const doc = await openPage(v.page, 'Competition');
  // before the server's page is there: the German flyer inside the raffle link
  const raffle = doc.locator('a[href$="?lang=de"]').first();
  await eventually(async () =>
    expect(await raffle.locator('img').getAttribute('src')).toMatch(/flyer_de/),
  );
  // by default the raffle lives on the content server's own host
  expect(await raffle.getAttribute('href')).toBe(`${app.url}${RAFFLE_PATH}?lang=de`);
  const call = doc.getByText('Join the raffle now!');
  expect(await bodyText(doc)).toContain('Internet connection required');
  expect(await call.evaluate((h) => h.closest('a')?.getAttribute('href'))).toBe(
    `${app.url}/redirect-gewinnspiel.php`,
  );

  // the server's picture replaces the flyer, still inside the German raffle link
  await eventually(async () => {
    const picture = doc.locator('a[href$="?lang=de"] #mainPageImage');
    expect(await picture.getAttribute('src')).toMatch(/\/media\//);
  }, LONG);

  // the redirect opens outside the app and leads to the raffle in German
  const opened = v.context.waitForEvent('page');
  await tapInFrame(v.page, 'page-Competition', 'h2');
  const tab = await opened;
  await tab.waitForURL(`**${RAFFLE_PATH}?lang=de`);
  expect(v.page.url()).toBe(`${app.url}/info/gewinnspiel`);
});

const LEGAL_TEXTS = {
  de: {
    imprint: 'Alle Namen, Orte und Inhalte dieser Beispieldaten sind erfunden.',
    package: 'Paket',
    licence: 'Lizenz',
    source: 'Quelle',
    icons: / von .+, zu finden auf /,
  },
  en: {
    imprint: 'All names, places and contents of this sample data are fictional.',
    package: 'Package',
    licence: 'License',
    source: 'Source',
    icons: / by .+ from /,
  },
};

it.each(['de', 'en'] as const)(
  'shows the imprint with the version, and leads to credits in the same language (%s)',
  async (lang) => {
    const v = await app.visitor(lang);
    await v.start({ accept: true });

    const imprint = await openPage(v.page, 'Imprint');
    await eventually(async () => {
      const text = await bodyText(imprint);
      // the publisher's own imprint from the server, then the version line
      expect(text).toContain(LEGAL_TEXTS[lang].imprint);
      expect(text).toMatch(/App Version: \d+\.\d+\.\d+\s*$/);
    }, LONG);

    await byTestId(v.page, 'header-Credits').tap();
    await pageShown(v.page, 'Credits');
    const credits = v.page.frameLocator('[data-testid="page-Credits"]:visible iframe');
    const labels = LEGAL_TEXTS[lang];
    await eventually(async () => {
      const text = await bodyText(credits);
      for (const name of Object.keys(dependencies)) {
        expect(text).toContain(`${labels.package}: ${name}\n${labels.licence}: `);
      }
      expect(text).toMatch(labels.icons);
      expect(text).toContain('Open Sans');
    });
    expect(await credits.locator('a.credits-link').first().innerText()).toBe(labels.source);
    // the page opens with the first credit, not with a rule above it
    expect(
      await credits
        .locator('body')
        .evaluate((body) => body.querySelector('hr, .credits-name')?.tagName),
    ).toBe('DIV');

    await byTestId(v.page, 'header-Imprint').tap();
    await pageShown(v.page, 'Imprint');
    expect(await byTestId(v.page, 'page-Credits').count()).toBe(0);
  },
);
