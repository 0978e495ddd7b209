/**
 * The browser tests' harness. A test file calls `createTestApp()` once at its top level; that
 * starts the sample content server (serving the built web app and the content API on one free
 * loopback port) and Chromium before its tests, and stops both after them.
 *
 *   const app = createTestApp();
 *
 *   it('opens the settings from the drawer', async () => {
 *     const v = await app.visitor('de');        // a fresh touch phone
 *     await v.start({ accept: true });          // opens the app, accepts the use conditions
 *     await openDrawerEntry(v.page, 'Settings'); // helpers of ./ui
 *     await v.page.getByText('Einstellungen').first().waitFor();
 *   });
 *
 * Every visitor collects console errors and warnings and uncaught page errors; after each test
 * they fail the test (pass `allowErrors` for messages a test provokes on purpose, such as failed
 * requests of a stopped server). Visitors of a test are closed after it. `app.server` is the content server
 * (its `control` publishes changes and injects faults); `app.url` the app's address.
 * Visitors of one test that should share storage (a reload, a second start) use `v.reload()`
 * or `v.restart()` rather than a new visitor.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startContentServer } from '../../content-server/server';
import {
  launchBrowser,
  newPhoneContext,
  type Lang,
  type PhoneOptions,
  type Pointer,
} from './browser';
import { webRoot } from './env';

export type ContentServer = Awaited<ReturnType<typeof startContentServer>>;

export type StartOptions = {
  /** Accept the use conditions on the first start (default false: the consent stays open). */
  accept?: boolean;
};

export type Visitor = {
  lang: Lang;
  context: BrowserContext;
  page: Page;
  /** Console errors and warnings and page errors seen so far. */
  errors: string[];
  /** Messages matching one of these do not fail the test. */
  allowErrors: RegExp[];
  /** Opens the app and waits until its first page is drawn. */
  start(options?: StartOptions): Promise<void>;
  /** Reloads the page at the start address (same storage) and waits for the first page again. */
  reload(): Promise<void>;
  /** Closes the page and opens the app again in a new page of the same context. */
  restart(): Promise<void>;
};

export type TestApp = {
  readonly server: ContentServer;
  readonly url: string;
  readonly browser: Browser;
  /** A fresh touch phone; `pointer: 'mouse'` only for tests about the mouse. */
  visitor(lang?: Lang, options?: PhoneOptions): Promise<Visitor>;
};

/** The app's first page: the consent over the home page, or the home page's pictures. */
export async function waitForFirstPage(page: Page): Promise<void> {
  await page
    .locator('[data-testid="use-condition-accept"]:visible, [data-testid="home-tiles"]:visible')
    .first()
    .waitFor({ timeout: 20000 });
}

export async function acceptUseConditions(page: Page, pointer: Pointer = 'touch'): Promise<void> {
  const accept = page.locator('[data-testid="use-condition-accept"]:visible').first();
  if ((await accept.count()) > 0) await (pointer === 'touch' ? accept.tap() : accept.click());
  await page.locator('[data-testid="home-tiles"]:visible').waitFor();
}

function isLoopbackUrl(url: string): boolean {
  try {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(url).hostname);
  } catch {
    return true;
  }
}

function watchErrors(page: Page, errors: string[]): void {
  page.on('console', (message) => {
    if (message.type() === 'warning') {
      // the test context's own notice about the worker it holds back
      if (!/^Service Worker registration blocked by Playwright/.test(message.text()))
        errors.push(`console warning: ${message.text()}`);
      return;
    }
    if (message.type() !== 'error') return;
    // Requests beyond this machine are aborted by the test context (map tiles, for instance).
    const from = message.location().url;
    if (/^Failed to load resource/.test(message.text()) && from && !isLoopbackUrl(from)) return;
    errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
}

export function createTestApp(options: { now?: Date } = {}): TestApp {
  let server: ContentServer | undefined;
  let browser: Browser | undefined;
  let open: Visitor[] = [];

  beforeAll(async () => {
    server = await startContentServer({ port: 0, webRoot: webRoot(), now: options.now });
    browser = await launchBrowser();
  });

  afterEach(async () => {
    const visitors = open;
    open = [];
    const failures: string[] = [];
    for (const v of visitors) {
      failures.push(...v.errors.filter((e) => !v.allowErrors.some((re) => re.test(e))));
      await v.context.close().catch(() => undefined);
    }
    if (failures.length > 0) {
      throw new Error(`errors in the browser:\n  ${failures.join('\n  ')}`);
    }
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const app: TestApp = {
    get server() {
      if (!server) throw new Error('content server not started yet');
      return server;
    },
    get url() {
      return app.server.url;
    },
    get browser() {
      if (!browser) throw new Error('browser not started yet');
      return browser;
    },
    async visitor(lang: Lang = 'de', options: PhoneOptions = {}) {
      const pointer = options.pointer ?? 'touch';
      const context = await newPhoneContext(app.browser, lang, options);
      const errors: string[] = [];
      let page = await context.newPage();
      watchErrors(page, errors);
      const v: Visitor = {
        lang,
        context,
        get page() {
          return page;
        },
        errors,
        allowErrors: [],
        async start({ accept = false } = {}) {
          await page.goto(app.url);
          await waitForFirstPage(page);
          if (accept) await acceptUseConditions(page, pointer);
        },
        async reload() {
          // a reload reopens the page shown (its address), which the app may write back at any
          // moment: load the start address afresh instead
          await page.goto(app.url);
          await waitForFirstPage(page);
        },
        async restart() {
          await page.close();
          page = await context.newPage();
          watchErrors(page, errors);
          await page.goto(app.url);
          await waitForFirstPage(page);
        },
      };
      open.push(v);
      return v;
    },
  };
  return app;
}
