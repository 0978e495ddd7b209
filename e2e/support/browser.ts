import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { launchChromium } from '../../support/chromium';
import { chromiumPath } from './env';

export type Lang = 'de' | 'en';

export function launchBrowser(): Promise<Browser> {
  return launchChromium(chromiumPath());
}

function isLoopback(url: URL): boolean {
  return (
    url.hostname === '127.0.0.1' ||
    url.hostname === 'localhost' ||
    url.hostname === '[::1]' ||
    url.protocol === 'data:' ||
    url.protocol === 'blob:'
  );
}

/** The pages open in the phone contexts, so a wait can follow what they draw. */
const livePages = new Set<Page>();

/**
 * Resolves once an open page has drawn its next frame (or the page went away): the moment to
 * look again at something the app is still working on. Without a page, after the next turn.
 */
export async function nextFrame(): Promise<void> {
  const pages = [...livePages];
  if (pages.length === 0) return new Promise((resolve) => setImmediate(resolve));
  await Promise.race(
    pages.map((page) =>
      page
        .evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
        .catch(() => {
          // closed or navigating: its next page draws soon enough
        }),
    ),
  );
}

export type Pointer = 'touch' | 'mouse';

/** Options of a test phone: `pointer`, plus context options that add to or override its own. */
export type PhoneOptions = BrowserContextOptions & { pointer?: Pointer };

/**
 * A phone in German or English that never reaches beyond this machine: a touch screen at the
 * size and scale of a common phone, so taps and swipes arrive as a finger's touch events (and
 * the browser's compatibility mouse events after them). `pointer: 'mouse'` gives the same
 * screen with a mouse instead, for the few tests that are about the mouse. Other options add
 * to or override the context's (a granted position, for instance; `serviceWorkers: 'allow'`
 * for the service worker, which is blocked otherwise).
 */
export async function newPhoneContext(
  browser: Browser,
  lang: Lang,
  { pointer = 'touch', ...extra }: PhoneOptions = {},
): Promise<BrowserContext> {
  const touch = pointer === 'touch';
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: touch ? 2 : 1,
    hasTouch: touch,
    isMobile: touch,
    locale: lang === 'de' ? 'de-DE' : 'en-US',
    timezoneId: 'Europe/Berlin',
    // The app's service worker fetches the whole app again in every fresh context: only the
    // tests about it let it run (`serviceWorkers: 'allow'`).
    serviceWorkers: 'block',
    ...extra,
  });
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.abort(),
  );
  context.on('page', (page) => {
    livePages.add(page);
    page.on('close', () => livePages.delete(page));
  });
  return context;
}
