// What the browser benchmarks share: the cached web build and headless Chromium (the launcher
// and the figures are the browser tests' too, in support/).
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium as launchShared } from '../../support/chromium';

const ROOT = `${__dirname}/../..`;

type Log = (s: string) => void;

async function scripts() {
  const webBuild = (await import('../../scripts/webBuild.mjs')) as {
    cachedWebBuild: (root: string, o: { prefix: string; log: Log }) => string;
  };
  const chromiumFinder = (await import('../../scripts/chromium.mjs')) as {
    findChromium: (o: { log: Log }) => string;
  };
  return { webBuild, chromiumFinder };
}

/** The web build to serve: E2E_WEB_ROOT, or the cached build of the browser tests. */
export async function webRoot(log: Log): Promise<string> {
  const { webBuild } = await scripts();
  return (
    (process.env.E2E_WEB_ROOT as string | undefined) ||
    webBuild.cachedWebBuild(ROOT, { prefix: 'e2e-web', log })
  );
}

export async function launchChromium(log: Log): Promise<Browser> {
  const { chromiumFinder } = await scripts();
  return launchShared(chromiumFinder.findChromium({ log }));
}

export { median } from '../../support/stats';

/**
 * A German phone-sized context in Berlin time that reaches only this machine; at 1 device pixel
 * per CSS pixel unless `deviceScaleFactor` says otherwise.
 */
export async function newPhoneContext(
  browser: Browser,
  { deviceScaleFactor = 1 }: { deviceScaleFactor?: number } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  await context.route(
    (u) => u.hostname !== '127.0.0.1',
    (r) => r.abort(),
  );
  return context;
}

/**
 * Resolves once the page has come to rest: an idle period of its main thread passed with no
 * element added or removed since the one before (a list still drawing its row batches, tiles
 * still arriving). The wait before a measurement starts, in place of a guessed pause.
 */
export function pageIdle(page: Page): Promise<void> {
  // page code as text: the bundler's helpers (function names) do not exist in the page
  return page.evaluate<void>(`new Promise((resolve) => {
    let changed = true;
    const observer = new MutationObserver(() => (changed = true));
    observer.observe(document, { childList: true, subtree: true });
    function check() {
      if (!changed) {
        observer.disconnect();
        resolve();
        return;
      }
      changed = false;
      requestIdleCallback(check);
    }
    requestIdleCallback(check);
  })`);
}
