// A tap on a cellar list row to the detail page's text painted inside its web view, in the web
// build in headless Chromium, against the sample content server. The reference is the same
// page whose document carries the same content without the embedded fonts: a second visitor
// whose browser never gets the font faces file, so the app composes its documents without it.
// Both are measured in the same run, interleaved. The first (cold) opening of each is printed
// on its own and counts in the warm median's spread too; also prints the documents' sizes.
import type { Browser, Page } from 'playwright-core';

import { startContentServer } from '../content-server/server';
import { launchChromium, median, webRoot } from './support/browser';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const ROW = 'Alter Zehntkeller';
const FRAME = '[data-testid="page-CellarDetail"] iframe';
const FONT_FACES = /\/webFontFaces\.[0-9a-f]+\.txt$/;

// In the app page: the moment of the tap. In a document's frame: the moment its heading has
// been painted (two frames after it is in the page). Both on the same clock.
const PROBE = `
  (function () {
    var now = function () { return performance.timeOrigin + performance.now(); };
    if (window.top === window) {
      document.addEventListener('pointerdown', function () { window.__tapped = now(); }, true);
      return;
    }
    var done = false;
    function check() {
      if (done || !document.querySelector('h2')) return;
      done = true;
      requestAnimationFrame(function () {
        requestAnimationFrame(function () { window.__shown = now(); });
      });
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    check();
  })();`;

type Visitor = { page: Page; close: () => Promise<void> };

async function visitor(browser: Browser, url: string, withFonts: boolean): Promise<Visitor> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  await context.route(
    (u) => u.hostname !== '127.0.0.1' || (!withFonts && FONT_FACES.test(u.pathname)),
    (r) => r.abort(),
  );
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.goto(url);
  await page.locator('[data-testid="use-condition-accept"]:visible').click({ timeout: 30000 });
  await page.locator('[data-testid="home-tiles"]:visible').waitFor();
  await page.locator('[data-testid="tab-CellarAndRestaurant"]:visible').click();
  // the cellar list fills once the synchronizer has fetched the sample content
  await page.getByText(ROW, { exact: true }).filter({ visible: true }).waitFor({ timeout: 30000 });
  return { page, close: () => context.close() };
}

/** One tap on the row to the painted heading, in ms; leaves the page on the list again. */
async function tapToText(
  page: Page,
): Promise<{ ms: number; documentChars: number; documentBytes: number }> {
  // The frame is taken from the browser's frame events, not by a locator: Playwright describes
  // every element a locator or handle resolves to, and for the frame that spreads its whole
  // srcdoc (megabytes with the fonts) into an array on the app's thread, inside the window.
  const attached = page.waitForEvent('frameattached', {
    predicate: (f) => f.parentFrame() === page.mainFrame(),
    timeout: 10000,
  });
  await page.getByText(ROW, { exact: true }).filter({ visible: true }).click();
  const frame = await attached;
  await frame.waitForFunction('window.__shown !== undefined', undefined, { timeout: 20000 });
  const shown = await frame.evaluate<number>('window.__shown');
  const tapped = await page.evaluate<number>('window.__tapped');
  const frameElement = await frame.frameElement();
  const [inPage, documentChars, documentBytes] = await frameElement.evaluate(
    (f: Element, selector: string) => {
      const doc = f.getAttribute('srcdoc') ?? '';
      return [f.matches(selector) ? 1 : 0, doc.length, new Blob([doc]).size];
    },
    FRAME,
  );
  if (inPage !== 1) throw new Error("the first frame after the tap is not the detail page's");
  await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).first().click();
  await page.locator(FRAME).waitFor({ state: 'detached' });
  return { ms: shown - tapped, documentChars, documentBytes };
}

async function main() {
  const log = (s: string) => console.error(s);
  const server = await startContentServer({ port: 0, webRoot: await webRoot(log) });
  const browser = await launchChromium(log);
  try {
    const fonts = await visitor(browser, server.url, true);
    const bare = await visitor(browser, server.url, false);
    // The first opening of a detail page in a fresh visit: page module, document, frame cold.
    const coldFonts = await tapToText(fonts.page);
    const coldBare = await tapToText(bare.page);
    const results = { fonts: [] as number[], bare: [] as number[] };
    let sizes = { fonts: 0, fontsBytes: 0, bare: 0 };
    for (let i = 0; i < RUNS; i++) {
      const a = await tapToText(fonts.page);
      const b = await tapToText(bare.page);
      results.fonts.push(a.ms);
      results.bare.push(b.ms);
      sizes = { fonts: a.documentChars, fontsBytes: a.documentBytes, bare: b.documentChars };
    }
    const fontsMs = median(results.fonts);
    const bareMs = median(results.bare);
    const spread = (values: number[]) =>
      `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
    console.log(`detail_cold_first_open_ms: ${coldFonts.ms.toFixed(0)}`);
    console.log(`detail_cold_first_open_without_fonts_ms: ${coldBare.ms.toFixed(0)}`);
    console.log(
      `detail_cold_first_open_ratio_to_without_fonts: ${(coldFonts.ms / coldBare.ms).toFixed(2)}`,
    );
    console.log(
      `detail_warm_spread_ms: ${spread(results.fonts)} (without fonts ${spread(results.bare)})`,
    );
    console.log(`detail_tap_to_text_ms: ${fontsMs.toFixed(0)}`);
    console.log(`detail_tap_to_text_without_fonts_ms: ${bareMs.toFixed(0)}`);
    console.log(`detail_tap_to_text_ratio: ${(fontsMs / bareMs).toFixed(2)}`);
    console.log(`detail_document_chars: ${sizes.fonts}`);
    console.log(`detail_document_utf8_bytes: ${sizes.fontsBytes}`);
    console.log(`detail_document_without_fonts_chars: ${sizes.bare}`);
    await fonts.close();
    await bare.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
