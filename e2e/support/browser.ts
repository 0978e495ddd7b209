import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from 'playwright-core';

import { chromiumPath } from './env';

export type Lang = 'de' | 'en';

export async function launchBrowser(): Promise<Browser> {
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...(asRoot ? ['--no-sandbox'] : []), '--disable-dev-shm-usage'],
  });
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

/**
 * A phone-sized context in German or English that never reaches beyond this machine; `extra`
 * adds to or overrides its options (touch, a granted position).
 */
export async function newPhoneContext(
  browser: Browser,
  lang: Lang,
  extra: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: lang === 'de' ? 'de-DE' : 'en-US',
    timezoneId: 'Europe/Berlin',
    ...extra,
  });
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.abort(),
  );
  return context;
}
