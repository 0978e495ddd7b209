/*
 * Checks a new visitor's way into the app: what is drawn before storage is read, the consent and
 * its dialogs, the scripts fetched, the synchronisation that accepting starts, and the language.
 * Every test opens its own browser context, so it begins with empty storage, while one content
 * server serves the whole file. Hooks and listeners that must see the load are installed before
 * the app is opened, because they cannot catch what has already happened. Console errors need no
 * check here, as the harness fails a test on them afterwards.
 */
import { createTestApp, waitForFirstPage } from '../support/app';
import { holdStorage, storedSlice } from '../support/storedState';
import {
  byTestId,
  eventually,
  headerTitle,
  openDrawer,
  openDrawerEntry,
  pageShown,
  pressBack,
  texts,
} from '../support/ui';

/**
 * Registers the start and stop hooks with the test runner, so it has to run at the top level.
 * `app.url` and `app.server` throw until the beforeAll hook is through, which is why they are read
 * inside the tests only.
 */
const app = createTestApp();

describe('first start', () => {
  it('shows only the painted consent until the stored state is back, then its own', async () => {
    const v = await app.visitor('de');
    // Has to come before `goto`: the hold is an init script, which takes effect with the next
    // navigation. It delays the success handlers of IndexedDB opens, so the app's read of its
    // state stays pending.
    const storage = await holdStorage(v.page);
    await v.page.goto(app.url);
    // the app is up: its root view is drawn, and it holds the pages back while storage is held;
    // over it the page's painted consent stays
    await v.page.waitForFunction(() => document.getElementById('root')?.firstElementChild);
    expect(await v.page.locator('[data-testid]').count()).toBe(0);
    expect(await v.page.locator('#root').innerText()).toBe('');
    expect(await v.page.locator('#first-screen').textContent()).toContain('Akzeptieren');
    // Without a drawn root view this yields an empty string, which fails the colour check below
    // instead of throwing in the page.
    const background = await v.page.evaluate(() => {
      const root = document.getElementById('root')?.firstElementChild as HTMLElement | null;
      return root ? getComputedStyle(root).backgroundColor : '';
    });
    expect(background).toBe('rgb(26, 26, 26)');

    await storage.release();
    await waitForFirstPage(v.page);
    await byTestId(v.page, 'use-condition-accept').waitFor();
    // Waits for removal from the document, not mere hiding: a leftover painted consent would lie
    // beside the app's own.
    await v.page.locator('#first-screen').waitFor({ state: 'detached' });
    // `waitForFirstPage` is satisfied by the consent or the home tiles, so this count rules out
    // that the tiles were drawn as well.
    expect(await byTestId(v.page, 'home-tiles').count()).toBe(0);
  });

  it.each([
    ['de', 'Nutzungsbedingungen', /^Die App zum Weihnachtsweinmarkt Korvalen/],
    ['en', 'Use Conditions', /^The app of Korvalen, the Christmas wine market/],
  ] as const)(
    'names the consent dialog and describes the page in its language (%s)',
    async (lang, name, description) => {
      const v = await app.visitor(lang);
      await v.start();
      await v.page.getByRole('dialog', { name }).waitFor();
      const meta = v.page.locator('head meta[name="description"]');
      // A second description added beside the page's own would make the count 2, and reading the
      // attribute would then fail as ambiguous.
      expect(await meta.count()).toBe(1);
      expect(await meta.getAttribute('content')).toMatch(description);
    },
  );

  it('writes nothing to the console on its way to the first page', async () => {
    const v = await app.visitor('de');
    const warnings: string[] = [];
    // Attached before `start`, or warnings logged during the load would be missed.
    v.page.on('console', (message) => {
      // the test context's own notice about the worker it holds back
      if (message.type() === 'warning' && !/blocked by Playwright/.test(message.text()))
        warnings.push(message.text());
    });
    await v.start({ accept: true });
    expect(warnings).toEqual([]);
  });

  it('fetches the slice schemas only for a start with something stored to check', async () => {
    const v = await app.visitor('de');
    const schemas: string[] = [];
    // Listens on the context before the start, so requests of the first load are included. The
    // pattern wants a hexadecimal hash: `/validate-3fa9.js` counts, `/validate.js` does not.
    v.context.on('request', (request) => {
      if (/\/validate-[0-9a-f]+\.js$/.test(request.url())) schemas.push(request.url());
    });
    await v.start({ accept: true });
    // `storedSlice` gives undefined until the index names the slice and its chunks are there.
    // Reloading before that could find nothing stored, and no schema would be needed.
    await eventually(async () => expect(await storedSlice(v.page, 'cellar')).toBeTruthy());
    expect(schemas).toEqual([]);
    await v.reload();
    expect(schemas.length).toBeGreaterThan(0);
    // Tiles instead of the consent show that the acceptance was restored from storage, since
    // `reload` itself accepts nothing.
    expect(await byTestId(v.page, 'home-tiles').isVisible()).toBe(true);
  });

  it('opens and closes the imprint and privacy dialogs over the consent', async () => {
    const v = await app.visitor('de');
    await v.start();
    // A locator is evaluated on each use, so the same one serves for the check at the end, after
    // both dialogs have come and gone.
    const consent = v.page.getByText('Nutzungsbedingungen').filter({ visible: true });

    await byTestId(v.page, 'use-condition-imprint').tap();
    await byTestId(v.page, 'uc-imprint').waitFor();
    const imprint = v.page.frameLocator('[data-testid="uc-imprint-document"] iframe');
    // The text inside the frame can arrive later than the dialog, hence the repeated reading.
    await eventually(async () =>
      expect(await imprint.locator('body').innerText()).toContain('App Version:'),
    );
    await byTestId(v.page, 'uc-imprint-back').tap();
    await byTestId(v.page, 'uc-imprint').waitFor({ state: 'detached' });

    await byTestId(v.page, 'use-condition-privacy').tap();
    await byTestId(v.page, 'uc-privacy').waitFor();
    // The browser's Back closes the dialog like the phone's back key.
    await pressBack(v.page);
    await byTestId(v.page, 'uc-privacy').waitFor({ state: 'detached' });

    // Back on the consent itself changes nothing: it is left only by accepting.
    await pressBack(v.page);
    await consent.first().waitFor();
    await byTestId(v.page, 'use-condition-accept').waitFor();
  });

  it('starts the synchronisation on accept, and the content arrives from the server', async () => {
    const v = await app.visitor('de');
    // a clock of its own: the synchronizer's start delay passes at once, not on the real clock
    await v.page.clock.install();
    await v.start();
    // Runs the timers due in the next 1500 ms, so a synchronisation not waiting for the consent
    // would get its chance to send a request.
    await v.page.clock.runFor(1500);
    const before = app.server.requests.filter((r) => r.kind === 'updates').length;
    expect(before).toBe(0);

    await byTestId(v.page, 'use-condition-accept').tap();
    await byTestId(v.page, 'home-tiles').waitFor();
    // Throwing means "not yet" and names the kind still missing. Kinds beyond the six listed do
    // not matter.
    await eventually(() => {
      const kinds = new Set(app.server.requests.map((r) => r.kind));
      for (const kind of ['message', 'updates', 'news', 'cellar', 'gastro', 'apppages']) {
        if (!kinds.has(kind)) throw new Error(`no ${kind} request yet`);
      }
      return Promise.resolve();
    }, 15000);

    await openDrawerEntry(v.page, 'Cellar');
    await pageShown(v.page, 'CellarList');
    await eventually(async () =>
      expect((await texts(v.page, 'row-title')).length).toBeGreaterThan(5),
    );
  });
});

describe('language', () => {
  it.each([
    ['de' as const, 'Nutzungsbedingungen', 'Akzeptieren', 'Empfehlung', 'Einstellungen'],
    ['en' as const, 'Use Conditions', 'OK', 'Recommentation', 'Settings'],
  ])('follows the browser (%s)', async (lang, title, accept, recommend, settings) => {
    const v = await app.visitor(lang);
    await v.start();
    await v.page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
    // Ignores case because `innerText` returns the text as styled: a label shown as "AKZEPTIEREN"
    // matches too. The drawer label below is compared to the letter.
    expect(await byTestId(v.page, 'use-condition-accept').innerText()).toMatch(
      new RegExp(accept, 'i'),
    );
    await byTestId(v.page, 'use-condition-accept').tap();
    await openDrawer(v.page);
    expect(await byTestId(v.page, 'drawer-Recommendation').innerText()).toBe(recommend);
    await byTestId(v.page, 'drawer-Settings').tap();
    await pageShown(v.page, 'Settings');
    await eventually(async () => expect(await headerTitle(v.page)).toBe(settings));
  });
});
