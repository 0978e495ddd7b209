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

/** A German phone-sized context in Berlin time that reaches only this machine. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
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
 * Resolves in the page's next idle period, once the work queued so far has run: the wait before
 * a measurement starts, in place of a guessed pause.
 */
export function pageIdle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
}
