// Documents of the server are shown as they come, scripts included, inside a sandboxed frame.
// Whatever a document does by itself, it opens nothing, keeps its place in the app's page and
// leaves the browser's Back to the app.
import type { FrameLocator, Page } from 'playwright-core';

import { createTestApp } from './support/app';
import { persistedState, seedStoredState } from './support/storedState';
import {
  byTestId,
  captureOpened,
  eventually,
  openDrawerEntry,
  pageShown,
  spareFrameReady,
} from './support/ui';

const app = createTestApp();
beforeEach(() => app.server.control.reset());

const STAMP = 'seeded';
const NAME = 'Keller am Tor';
/**
 * Builds a statement that writes into the marked paragraph. The text goes between single quotes,
 * so it must not contain one itself. Seeing it later proves that the document's script did run,
 * and that nothing was opened in spite of it.
 */
const MARK = (text: string) => `document.getElementById('mark').textContent='${text}'`;
/**
 * Has the shape of a link message, but is sent by a script with no tap before it. The outer quotes
 * are double because the statement uses single ones inside.
 */
const POST = "parent.postMessage({type:'korvalen-link',href:'https://x.example/'},'*')";

/**
 * The record's page, its document written into the spare frame made ahead, or with `canMove`
 * false, in a browser that cannot move a frame, in a frame made on the tap.
 */
async function cellarShowing(content: string, name = NAME, canMove = true) {
  // no document of the server replaces the seeded record
  for (const kind of ['updates', 'cellar'] as const) app.server.control.fault(kind, '500');
  // every kind in step with the status: the app hands the spare its faces at once
  const inStep = { updateTimeStamp: '', lang: 'de' };
  const others = {
    news: inStep,
    events: inStep,
    services: inStep,
    restaurants: inStep,
    pages: inStep,
  };
  const state = persistedState({
    ...others,
    settings: { useConditionRead: true },
    cellar: {
      list: [
        {
          id: 1,
          name,
          modified: STAMP,
          date: '01.12.2026',
          thumbnail: '',
          image: '',
          content: `<p id="mark">loaded</p>${content}`,
          lat: 49.95,
          lng: 8.12,
          street: 'Marktplatz',
          street_nr: '1',
          zip: '65491',
          city: 'Ostrelby',
          num: 1,
          sortcode: '000000000001',
          exhibitor: [],
        },
      ],
      updateTimeStamp: STAMP,
      lang: 'de',
    },
    remoteStatus: {
      servicesTimeStamp: '',
      cellarTimeStamp: STAMP,
      restaurantTimeStamp: '',
      eventsTimeStamp: '',
      newsTimeStamp: '',
      pagesTimeStamp: '',
      lang: 'de',
    },
  });
  const v = await app.visitor('de');
  // the browser says so when the sandbox refuses a document's navigation of the app or a window
  v.allowErrors.push(
    /status of 500/,
    /Unsafe attempt to initiate navigation/,
    /Blocked opening .* in a new window because the request was made in a sandboxed frame/,
  );
  const opened = await captureOpened(v.page);
  if (!canMove) {
    await v.page.addInitScript(() => {
      delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
    });
  }
  await seedStoredState(v.page, app.url, state);
  await v.start();
  if (canMove) await spareFrameReady(v.page);
  await openDrawerEntry(v.page, 'Cellar');
  await pageShown(v.page, 'CellarList');
  await v.page.getByText(name, { exact: true }).filter({ visible: true }).first().tap();
  await pageShown(v.page, 'CellarDetail');
  const doc = v.page.frameLocator('[data-testid="page-CellarDetail"]:visible iframe');
  return { v, opened, doc };
}

/**
 * This is the iframe element in the app's page, not the document in it: the srcdoc attribute and
 * the frame's current address are reached from here.
 */
const frameElement = (page: Page) =>
  byTestId(page, 'page-CellarDetail').filter({ visible: true }).locator('iframe');

/**
 * An outcome waits until the document has done its work. The checks after it say that nothing
 * happened, and would pass too early without it.
 */
type Outcome = (page: Page, doc: FrameLocator) => Promise<void>;
const marked =
  (text: string): Outcome =>
  async (_page, doc) => {
    await eventually(async () => expect(await doc.locator('#mark').innerText()).toBe(text));
  };
// The app steps back over the frame's own entries before it leaves the frame empty: Back is
// the visitor's once the empty document has loaded in the frame shown.
const leftEmpty: Outcome = async (page) => {
  // The whole group is retried, as the frame can change between two reads. A missing frame gives
  // undefined, which fails the checks and leads to another try.
  await eventually(async () => {
    // The seeded document contains "mark", so its absence shows that the attribute was replaced.
    // The address and the loaded, empty body then confirm that the frame has followed.
    expect(await frameElement(page).getAttribute('srcdoc')).not.toContain('mark');
    const frame = await (await frameElement(page).elementHandle())?.contentFrame();
    expect(frame?.url()).toBe('about:srcdoc');
    const loaded = await frame?.evaluate(
      () => document.readyState === 'complete' && document.body?.childElementCount === 0,
    );
    expect(loaded).toBe(true);
  });
};

describe('hostile documents', () => {
  const cases: [string, string, Outcome][] = [
    [
      'link messages posted without a tap',
      `<script>for(var i=0;i<8;i++)${POST};setTimeout(function(){${POST};${MARK('posted')}},50)</script>`,
      marked('posted'),
    ],
    [
      'a refresh to another page',
      `<meta http-equiv="refresh" content="0;url=about:blank"><script>setTimeout(function(){${MARK('stayed')}},300)</script>`,
      marked('stayed'),
    ],
    [
      'a script that takes the frame elsewhere',
      `<script>onload=function(){setTimeout(function(){location.href='about:blank#away'},0)}</script>`,
      leftEmpty,
    ],
    [
      'a script that opens windows and leaves by the top',
      `<script>try{window.open('https://x.example/')}catch(e){}try{top.location='https://x.example/'}catch(e){}${MARK('tried')}</script>`,
      marked('tried'),
    ],
  ];
  it.each(
    cases.flatMap(([name, content, outcome]) =>
      [true, false].map(
        (canMove) =>
          [name, canMove ? 'made ahead' : 'made on the tap', content, outcome, canMove] as const,
      ),
    ),
  )(
    '%s, frame %s: nothing opens, the app page stays, one Back leaves',
    async (_case, _frame, content, outcome, canMove) => {
      const { v, opened, doc } = await cellarShowing(content, NAME, canMove);
      const appUrl = v.page.url();
      await outcome(v.page, doc);
      expect(await opened()).toEqual([]);
      expect(v.page.url()).toBe(appUrl);
      await v.page.goBack();
      await pageShown(v.page, 'CellarList');
    },
  );

  it('a name that tries to break out of its markup is shown as text', async () => {
    // The start would close an attribute and its tag, and the image's failing source would then
    // run the post. Taken as text, the whole string stands in the heading and no such image
    // exists.
    const name = `"><img src=x onerror="${POST}"><b>`;
    const { opened, doc } = await cellarShowing('', name);
    await expect(doc.locator('h2').first().innerText()).resolves.toBe(name);
    expect(await doc.locator('img[src="x"]').count()).toBe(0);
    expect(await opened()).toEqual([]);
  });
});
