// A tap on a cellar list row to the detail page's text painted in its own fonts inside its web
// view: the heading is in the frame, the frame's fonts are ready and its body face (Open Sans
// 400) is loaded, and the frame has painted twice since. The web build in headless Chromium,
// against the sample content server.
// The app writes a document into the spare frame it made ahead when there is one, and makes a
// frame on the tap otherwise. So there are three cold rounds, each the first detail page of a
// first visit: one before the documents' fonts are read (the services document comes 8 s late,
// and the app reads them once all content is in), one tapped as soon as the list shows (the output says
// which frame it got), one tapped once the spare frame is ready and the page is at rest; each
// three times (BENCH_COLD_RUNS). The warm rounds follow in the last visit, each tapped as soon
// as the list is back.
// Baseline, measured in the same run and interleaved: "plain iframe", a page of the same origin
// that holds nothing but an <iframe> given the same document (the app's, with the style sheet's
// font faces by URL, as composed), from the moment its srcdoc is set to the same end. Beside it,
// the same plain iframe with the app's sandbox, which shows what the sandbox alone costs. Each
// side in a browser context of its own; the baselines' cold rounds each in a new one, so their
// first opening fetches its fonts.
// Also prints the documents' sizes.
import { existsSync, readdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import type { Browser, Frame, Page } from 'playwright-core';

import { RAFFLE_PATH } from '../content-server/raffle';
import { startContentServer } from '../content-server/server';
import { spread } from '../support/stats';
import { launchChromium, median, pageIdle, webRoot } from './support/browser';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/** First visits per kind of cold round, each with the baselines' cold rounds beside it. */
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 3);
const ROW = 'Alter Zehntkeller';
const FRAME = '[data-testid="page-CellarDetail"] iframe';
const BASELINE = 'plain iframe';
// a page of the same origin that is not the app, emptied to hold the frame
const PLAIN_PAGE = `${RAFFLE_PATH}?lang=de`;

// In a top page: the moment of the tap. In a document's frame: the moment its text has been
// painted in its fonts, and the text the frame was given when it was written into it (a spare
// frame writes its document over itself, which keeps the window but not its observers). Both
// on the same clock.
const PROBE = `
  (function () {
    var now = function () { return performance.timeOrigin + performance.now(); };
    if (window.top === window) {
      document.addEventListener('pointerdown', function () { window.__tapped = now(); }, true);
      return;
    }
    var done = false;
    function bodyFaceLoaded() {
      var loaded = false;
      document.fonts.forEach(function (f) {
        if (/Open Sans/.test(f.family) && String(f.weight) === '400' && f.style === 'normal' &&
          f.status === 'loaded') loaded = true;
      });
      return loaded;
    }
    function check() {
      if (done || !document.querySelector('h2') || document.fonts.status !== 'loaded') return;
      if (!bodyFaceLoaded()) return;
      done = true;
      requestAnimationFrame(function () {
        requestAnimationFrame(function () { window.__shown = now(); });
      });
    }
    function watch() {
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
      document.fonts.addEventListener('loadingdone', check);
      document.fonts.addEventListener('loading', function () { document.fonts.ready.then(check); });
      document.fonts.ready.then(check);
    }
    var open = document.open, write = document.write;
    document.open = function () { var r = open.apply(document, arguments); watch(); return r; };
    document.write = function (text) {
      window.__written = (window.__written || '') + text;
      return write.apply(document, arguments);
    };
    watch();
  })();`;

async function newPage(browser: Browser, app: boolean): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  // the app's page reaches only this machine; the plain page is left unrouted, since a routed
  // context breaks the cross-origin font requests of a sandboxed frame
  if (app) {
    await context.route(
      (u) => u.hostname !== '127.0.0.1',
      (r) => r.abort(),
    );
  }
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  return page;
}

async function appVisitor(browser: Browser, url: string): Promise<Page> {
  const page = await newPage(browser, true);
  await page.goto(url);
  await page.locator('[data-testid="use-condition-accept"]:visible').click({ timeout: 30000 });
  await page.locator('[data-testid="home-tiles"]:visible').waitFor();
  await page.locator('[data-testid="tab-CellarAndRestaurant"]:visible').click();
  // the cellar list fills once the synchronizer has fetched the sample content
  await page.getByText(ROW, { exact: true }).filter({ visible: true }).waitFor({ timeout: 30000 });
  return page;
}

async function shownAfter(page: Page, frame: Frame): Promise<number> {
  await frame.waitForFunction('window.__shown !== undefined', undefined, { timeout: 20000 });
  const shown = await frame.evaluate<number>('window.__shown');
  const tapped = await page.evaluate<number>('window.__tapped');
  return shown - tapped;
}

/** Resolves once the app's spare frame (out of every page) holds its faces, loaded. */
async function spareReady(page: Page): Promise<void> {
  const holder = await page.waitForSelector('[aria-hidden="true"] > iframe', {
    state: 'attached',
    timeout: 30000,
  });
  const frame = await holder.contentFrame();
  if (!frame) throw new Error('the spare frame has no document');
  await frame.waitForFunction('document.fonts.size > 0 && document.fonts.status === "loaded"');
}

type Tap = { ms: number; doc: string; madeAhead: boolean };

/** One tap on the row to the text in its fonts, in ms; leaves the page on the list again. */
async function appTap(page: Page): Promise<Tap> {
  // The frame shown is the first child frame to report its text painted: the spare made ahead
  // (there before the tap) or one made on the tap, taken from the browser's frame events, not
  // by a locator, which would describe the frame element on the app's thread, inside the window.
  let settle: (frame: Frame) => void = () => {};
  const first = new Promise<Frame>((resolve) => (settle = resolve));
  const watchFrame = (frame: Frame) => {
    if (frame.parentFrame() !== page.mainFrame()) return;
    frame
      .waitForFunction('window.__shown !== undefined', undefined, { timeout: 20000 })
      .then(() => settle(frame))
      .catch(() => {});
  };
  page.on('frameattached', watchFrame);
  try {
    for (const frame of page.mainFrame().childFrames()) watchFrame(frame);
    await page.getByText(ROW, { exact: true }).filter({ visible: true }).click();
    const frame = await first;
    const ms = await shownAfter(page, frame);
    const written = await frame.evaluate<string | null>('window.__written ?? null');
    const [inPage, srcdoc] = await (
      await frame.frameElement()
    ).evaluate(
      (f: Element, selector: string) =>
        [f.matches(selector), f.getAttribute('srcdoc') ?? ''] as const,
      FRAME,
    );
    if (!inPage) throw new Error("the first frame painted after the tap is not the detail page's");
    await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).first().click();
    await page.locator(FRAME).waitFor({ state: 'detached' });
    return { ms, doc: written ?? srcdoc, madeAhead: written !== null };
  } finally {
    page.off('frameattached', watchFrame);
  }
}

/**
 * The plain iframe given `doc`, from setting its srcdoc to the text in its fonts, in ms;
 * `sandboxed`: with the app's sandbox (scripts only, an origin of its own).
 */
async function plainFrame(page: Page, doc: string, sandboxed = false): Promise<number> {
  const attached = page.waitForEvent('frameattached', { timeout: 10000 });
  await page.evaluate(
    ([html, sandbox]) => {
      document.head.textContent = '';
      document.body.textContent = '';
      document.body.style.margin = '0';
      const frame = document.createElement('iframe');
      frame.style.cssText = 'border:0;width:100vw;height:100vh;display:block';
      if (sandbox) frame.setAttribute('sandbox', 'allow-scripts');
      (window as unknown as { __tapped: number }).__tapped =
        performance.timeOrigin + performance.now();
      frame.srcdoc = html;
      document.body.appendChild(frame);
    },
    [doc, sandboxed] as const,
  );
  return shownAfter(page, await attached);
}

/**
 * The style sheet's font faces as the web build names them, by URL: the app's frame gets them
 * from the app instead, so its document goes without them.
 */
function fontFaceRules(root: string, origin: string): string {
  const dir = join(root, 'assets', 'build', 'generated', 'fonts');
  // a build whose documents carry their faces as data has no font files
  if (!existsSync(dir)) return '';
  return readdirSync(dir)
    .flatMap((file) => {
      const m = /^OpenSans_(\d{3})[A-Za-z]+(_Italic)?\.[0-9a-f]+\.woff2$/.exec(file);
      if (!m) return [];
      const url = `${origin}/assets/build/generated/fonts/${file}`;
      return [
        `@font-face{font-family:"Open Sans";font-style:${m[2] ? 'italic' : 'normal'};` +
          `font-weight:${m[1]};font-display:swap;src:url("${url}") format("woff2")}`,
      ];
    })
    .join('');
}

/** The app's document as composed: its font faces by URL back in the head. */
function asComposed(doc: string, faces: string): string {
  // a document that carries its faces (as data, in an older build) is composed already
  if (doc.includes('@font-face{font-family:"Open Sans"')) return doc;
  return doc.replace('</head>', `<style>${faces}</style></head>`);
}

function figures(values: number[]) {
  const { min, max } = spread(values);
  return `${median(values).toFixed(0)} ms (${min.toFixed(0)}-${max.toFixed(0)}, ${values.length} runs)`;
}

async function main() {
  const log = (s: string) => console.error(s);
  const root = await webRoot(log);
  const server = await startContentServer({ port: 0, webRoot: root });
  const browser = await launchChromium(log);
  try {
    const faces = fontFaceRules(root, server.url);
    if (faces === '' && existsSync(join(root, 'assets', 'build'))) {
      throw new Error('the font files of the build were not found');
    }
    const cold = { before: [] as Tap[], atOnce: [] as Tap[], after: [] as Tap[] };
    const coldBase = { plain: [] as number[], sandboxed: [] as number[] };
    /** A baseline's cold round: the first frame of a new context, fonts not fetched yet. */
    const coldFrame = async (doc: string, sandboxed: boolean) => {
      const page = await newPage(browser, false);
      await page.goto(server.url + PLAIN_PAGE);
      const ms = await plainFrame(page, asComposed(doc, faces), sandboxed);
      await page.context().close();
      return ms;
    };
    let app: Page | null = null;
    for (let i = 0; i < COLD_RUNS; i++) {
      // the first detail page of a first visit whose services document is slow to come: the
      // content is not all in, so the app has not read the documents' fonts yet
      server.control.fault('services', { type: 'slow', ms: 8000 });
      const beforeVisit = await appVisitor(browser, server.url);
      cold.before.push(await appTap(beforeVisit));
      await beforeVisit.context().close();
      server.control.clearFaults();
      // the first detail page of a first visit, tapped as soon as the list shows
      const atOnceVisit = await appVisitor(browser, server.url);
      cold.atOnce.push(await appTap(atOnceVisit));
      await atOnceVisit.context().close();
      // the same, tapped once the spare frame is ready and the rest of the app's work ahead
      // (lists drawn out of sight) is over; the warm rounds follow in the last of these visits
      app = await appVisitor(browser, server.url);
      await spareReady(app);
      await pageIdle(app);
      const after = await appTap(app);
      cold.after.push(after);
      coldBase.plain.push(await coldFrame(after.doc, false));
      coldBase.sandboxed.push(await coldFrame(after.doc, true));
      if (i < COLD_RUNS - 1) await app.context().close();
    }
    if (!app) throw new Error('no cold round');
    // the baselines' warm rounds, in contexts that have shown the document once
    const plain = await newPage(browser, false);
    await plain.goto(server.url + PLAIN_PAGE);
    const sandboxed = await newPage(browser, false);
    await sandboxed.goto(server.url + PLAIN_PAGE);
    const first = asComposed(cold.after[cold.after.length - 1].doc, faces);
    await plainFrame(plain, first);
    await plainFrame(sandboxed, first, true);
    const warm = { app: [] as number[], plain: [] as number[], sandboxed: [] as number[] };
    let madeAhead = 0;
    let shownDoc = cold.after[cold.after.length - 1].doc;
    for (let i = 0; i < RUNS; i++) {
      const a = await appTap(app);
      warm.app.push(a.ms);
      if (a.madeAhead) madeAhead += 1;
      warm.plain.push(await plainFrame(plain, asComposed(a.doc, faces)));
      warm.sandboxed.push(await plainFrame(sandboxed, asComposed(a.doc, faces), true));
      shownDoc = a.doc;
    }
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    const coldPlain = median(coldBase.plain);
    const printCold = (name: string, taps: Tap[]) => {
      const ms = taps.map((t) => t.ms);
      const ahead = taps.filter((t) => t.madeAhead).length;
      console.log(`detail_cold_${name}tap_to_fonts_ready: ${figures(ms)}`);
      console.log(`detail_cold_${name}frames_made_ahead: ${ahead} of ${taps.length}`);
      console.log(`detail_cold_${name}ratio_to_plain_iframe: ${ratio(median(ms), coldPlain)}`);
    };
    console.log(`baseline: ${BASELINE} (same origin, the same document with its fonts by URL)`);
    printCold('before_fonts_read_', cold.before);
    printCold('at_once_', cold.atOnce);
    printCold('', cold.after);
    console.log(`detail_cold_plain_iframe: ${figures(coldBase.plain)}`);
    console.log(`detail_warm_tap_to_fonts_ready: ${figures(warm.app)}`);
    console.log(`detail_warm_frames_made_ahead: ${madeAhead} of ${RUNS}`);
    console.log(`detail_warm_plain_iframe: ${figures(warm.plain)}`);
    console.log(
      `detail_warm_ratio_to_plain_iframe: ${ratio(median(warm.app), median(warm.plain))}`,
    );
    // the app's frame is sandboxed: this reference shows what the sandbox alone costs
    console.log(`detail_cold_sandboxed_plain_iframe: ${figures(coldBase.sandboxed)}`);
    console.log(`detail_warm_sandboxed_plain_iframe: ${figures(warm.sandboxed)}`);
    console.log(
      `detail_warm_ratio_to_sandboxed_plain_iframe: ${ratio(median(warm.app), median(warm.sandboxed))}`,
    );
    console.log(`detail_document_chars: ${shownDoc.length}`);
    console.log(`detail_document_utf8_bytes: ${Buffer.byteLength(shownDoc)}`);
    console.log(`detail_document_as_composed_chars: ${asComposed(shownDoc, faces).length}`);
    console.log(
      `load_average: ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
