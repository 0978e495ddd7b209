// The web app without a network: after one visit its service worker starts it again offline,
// with the built-in pictures, the pictures and map tiles seen before, and the stored content.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { startContentServer } from '../content-server/server';
import { acceptUseConditions, waitForFirstPage, type ContentServer } from './support/app';
import { launchBrowser, newPhoneContext } from './support/browser';
import { chromiumPath, webRoot } from './support/env';
import { inBrowser, storedSlice } from './support/storedState';
import { byTestId, eventually, pageShown, tab } from './support/ui';

let browser: Browser;
let server: ContentServer | undefined;
let context: BrowserContext | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await context?.close();
  await server?.close();
});
afterAll(() => browser.close());

type Seen = { served: string[]; failed: string[]; errors: string[] };

/** Pictures answered and failed, and console errors, of one page. */
function watch(page: Page): Seen {
  const seen: Seen = { served: [], failed: [], errors: [] };
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image') return;
    (response.ok() ? seen.served : seen.failed).push(new URL(response.url()).pathname);
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') seen.failed.push(new URL(request.url()).pathname);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') seen.errors.push(message.text());
  });
  page.on('pageerror', (error) => seen.errors.push(error.message));
  return seen;
}

const tilesDrawn = (page: Page) => page.locator('.leaflet-tile-loaded').count();

/** A document's font faces ("400 italic loaded") once those its text uses loaded or failed. */
const fontsOf = (frame: Locator) =>
  frame
    .contentFrame()
    .locator('body')
    // no async function: the test's transform would bring helpers the page lacks
    .evaluate(() =>
      document.fonts.ready.then(() =>
        Array.from(document.fonts, (f) => `${f.weight} ${f.style} ${f.status}`),
      ),
    );

async function openCellarList(page: Page) {
  await tab(page, 'CellarAndRestaurant').tap();
  await pageShown(page, 'CellarList');
  await byTestId(page, 'list-row').first().waitFor();
}

async function openMap(page: Page) {
  await tab(page, 'Map').tap();
  await eventually(async () => expect(await tilesDrawn(page)).toBeGreaterThanOrEqual(4), 20000);
}

it('starts offline on Home with its pictures, the stored lists, seen pictures and map tiles', async () => {
  server = await startContentServer({ port: 0, webRoot: webRoot() });
  const { port, url } = server;
  context = await newPhoneContext(browser, 'de', { serviceWorkers: 'allow' });
  const page = await context.newPage();
  const online = watch(page);

  await page.goto(url);
  await waitForFirstPage(page);
  // no worker while the first page and the first sync have the link
  const registered = () =>
    page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r !== undefined));
  expect(await registered()).toBe(false);
  await acceptUseConditions(page);
  // the first version of the worker takes over the open page
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
  await openCellarList(page);
  await eventually(async () =>
    expect(online.served.some((p) => p.startsWith('/media/'))).toBe(true),
  );
  const rows = await byTestId(page, 'row-title').allInnerTexts();
  await openMap(page);
  // a reload reopens the page shown: Home
  await tab(page, 'Home').tap();
  await eventually(async () => expect(new URL(page.url()).pathname).toBe('/'));
  expect(online.errors).toEqual([]);
  // the lists shown are written before the network goes
  await eventually(async () => {
    const cellar = (await storedSlice(page, 'cellar')) as { list?: unknown[] } | undefined;
    expect(cellar?.list?.length ?? 0).toBeGreaterThan(0);
  });

  // and the documents' fonts, which the app reads once the first sync is stored
  await eventually(async () =>
    expect(
      server!.requests.filter((r) => /\.(ttf|woff2)$/.test(r.path)).length,
    ).toBeGreaterThanOrEqual(10),
  );

  // no network, no server
  await context.setOffline(true);
  await server.close();
  server = undefined;
  const offline = watch(page);
  await page.reload();
  await waitForFirstPage(page);
  await byTestId(page, 'home-tiles').waitFor();
  await eventually(async () =>
    expect(offline.served.filter((p) => p.includes('800px')).length).toBeGreaterThanOrEqual(4),
  );
  await openCellarList(page);
  expect((await byTestId(page, 'row-title').allInnerTexts()).slice(0, 3)).toEqual(rows.slice(0, 3));
  await eventually(async () =>
    expect(offline.served.some((p) => p.startsWith('/media/'))).toBe(true),
  );
  await openMap(page);
  // a detail document names its font files by URL, and gets them without the network: the app
  // read them ahead through the worker
  await openCellarList(page);
  await byTestId(page, 'list-row').first().tap();
  const detail = page.locator('[data-testid="page-CellarDetail"]:visible iframe');
  await eventually(async () =>
    expect(await detail.contentFrame().locator('h2').count()).toBeGreaterThan(0),
  );
  const shownDoc = await detail
    .contentFrame()
    .locator('html')
    .evaluate((html) => html.outerHTML);
  expect(shownDoc).not.toContain('data:application/x-font-ttf');
  // the body text's face came from the app (the phones' local() faces are never found here)
  expect(await fontsOf(detail)).toContain('400 normal loaded');
  // and its built-in pictures (the hidden placeholder, the route and link icons) are drawn
  await eventually(async () => {
    const drawn = await detail
      .contentFrame()
      .locator('img:not([id^="main"]), #mainFallbackImage')
      .evaluateAll((images) =>
        images.map(
          (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
        ),
      );
    expect(drawn.length).toBeGreaterThanOrEqual(3);
    expect(drawn.every(Boolean)).toBe(true);
  });
  // pages never opened online have their scripts and pictures too: the credits, whose text is a
  // chunk of its own, and the safety guideline's picture
  await page.goto(`${url}/info/credits`);
  await pageShown(page, 'Credits');
  const credits = page.locator('[data-testid="page-Credits"]:visible iframe');
  await eventually(async () =>
    expect(await credits.contentFrame().locator('body').innerText()).toContain('react'),
  );
  await page.goto(`${url}/info/sicherheit`);
  await pageShown(page, 'SafetyGuideline');
  const guide = page.locator('[data-testid="page-SafetyGuideline"]:visible iframe');
  await eventually(async () =>
    expect(
      await guide
        .contentFrame()
        .locator('img')
        .first()
        .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
    ).toBe(true),
  );
  expect(offline.failed.filter((p) => !p.startsWith('/media/'))).toEqual([]);
  // only the synchronizer's requests fail while offline, and the main picture of the document,
  // which its frame asks the closed server for (then shows the placeholder)
  expect(
    offline.errors.filter(
      (e) => !/ERR_INTERNET_DISCONNECTED|ERR_CONNECTION_REFUSED|Failed to fetch/.test(e),
    ),
  ).toEqual([]);

  // back online, with the server on the same address: the next start syncs again
  await context.setOffline(false);
  server = await startContentServer({ port, webRoot: webRoot() });
  const restarted = server;
  await page.goto(url);
  await waitForFirstPage(page);
  await eventually(async () =>
    expect(restarted.requests.some((r) => r.kind === 'updates' && r.status === 200)).toBe(true),
  );
});

it('is installable: Chromium finds no fault with the manifest, its icons or the worker', async () => {
  server = await startContentServer({ port: 0, webRoot: webRoot() });
  // installing needs a profile of its own: a fresh context counts as incognito
  const profile = await mkdtemp(join(tmpdir(), 'korvalen-install-'));
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...(asRoot ? ['--no-sandbox'] : []), '--disable-dev-shm-usage'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const seen = watch(page);
    await page.goto(server.url);
    await waitForFirstPage(page);
    // the worker comes once the first sync is stored
    await acceptUseConditions(page);
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(seen.errors).toEqual([]);
  } finally {
    await context.close();
    context = undefined;
    await rm(profile, { recursive: true, force: true });
  }
});

/** A first visit on a new server, the page under the worker's control. */
async function pageUnderWorker() {
  const started = await startContentServer({ port: 0, webRoot: webRoot() });
  server = started;
  context = await newPhoneContext(browser, 'de', { serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.goto(started.url);
  await waitForFirstPage(page);
  // the worker comes once the first sync is stored
  await acceptUseConditions(page);
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
  return { page, server: started };
}

// In the page as plain text (test files are compiled for Node): 31 old pictures of 1 MiB, over
// the 30 MiB budget once one more arrives; then one real picture through the worker, and the
// cache's addresses once the worker has stored it and trimmed the cache.
const FILL_AND_LOAD = `
  var url = arg;
  return caches.open('media').then(function (cache) {
    var puts = [];
    for (var i = 0; i < 31; i++) {
      var body = new Uint8Array(1 << 20);
      puts.push(cache.put('/media/old-' + i + '.jpg',
        new Response(body, { headers: { 'content-length': String(body.length) } })));
    }
    return Promise.all(puts).then(function () {
      var image = new Image();
      image.src = url;
      return image.decode();
    }).then(function () {
      return new Promise(function (resolve) {
        (function poll() {
          cache.keys().then(function (keys) {
            var paths = keys.map(function (k) { return new URL(k.url).pathname; });
            // the trim deletes one entry at a time: wait until it is back under the budget
            var old = paths.filter(function (p) { return p.indexOf('/media/old-') === 0; });
            if (paths.indexOf(new URL(url).pathname) >= 0 && old.length <= 29) {
              resolve(paths);
            } else {
              requestAnimationFrame(poll);
            }
          });
        })();
      });
    });
  });`;

it('keeps the picture cache under its byte budget, dropping the oldest pictures first', async () => {
  const { page, server } = await pageUnderWorker();
  const response = await fetch(`${server.url}/wapi/kvln/v1/apppages?lang=de`);
  const picture = JSON.stringify(await response.json()).match(/"(http[^"]+\/media\/[^"]+)"/)![1];

  // 31 old pictures of 1 MiB: over the 30 MiB budget once one more arrives
  const after = await page.evaluate(inBrowser<string, string[]>(FILL_AND_LOAD), picture);
  expect(after).toContain(new URL(picture).pathname);
  expect(after).not.toContain('/media/old-1.jpg');
  expect(after).toContain('/media/old-30.jpg');
  expect(after.filter((p) => p.startsWith('/media/old-')).length).toBeLessThanOrEqual(29);
});

// In the page as plain text: whether a picture is drawn, and the media cache's addresses once
// it holds `until` (or at once).
const LOAD_PICTURE = `
  var image = new Image();
  image.src = arg.url;
  var drawn = image.decode().then(function () { return true; }, function () { return false; });
  return drawn.then(function (ok) {
    return caches.open('media').then(function (cache) {
      return new Promise(function (resolve) {
        (function poll() {
          cache.keys().then(function (keys) {
            var paths = keys.map(function (k) { return new URL(k.url).pathname; });
            if (!arg.until || paths.indexOf(arg.until) >= 0) resolve({ drawn: ok, cached: paths });
            else requestAnimationFrame(poll);
          });
        })();
      });
    });
  });`;

it('keeps only real pictures in the picture cache, not a portal page answered with 200', async () => {
  const { page, server } = await pageUnderWorker();
  const response = await fetch(`${server.url}/wapi/kvln/v1/news?lang=de`);
  const [url, other] = [
    ...new Set(JSON.stringify(await response.json()).match(/http[^"]+\/media\/[^"]+/g)),
  ];
  const load = (arg: { url: string; until?: string }) =>
    page.evaluate(inBrowser<typeof arg, { drawn: boolean; cached: string[] }>(LOAD_PICTURE), arg);
  const path = new URL(url).pathname;

  server.control.fault('media', { type: 'portal' });
  expect((await load({ url })).drawn).toBe(false);
  server.control.clearFaults();
  // a later picture stored tells the earlier answer has been dealt with
  const { cached } = await load({ url: other, until: new URL(other).pathname });
  expect(cached).not.toContain(path);

  // the server is back: the picture is drawn, and kept for a start without network
  expect(await load({ url, until: path })).toMatchObject({ drawn: true });
  await page.context().setOffline(true);
  await page.reload();
  await waitForFirstPage(page);
  expect((await load({ url })).drawn).toBe(true);
});
