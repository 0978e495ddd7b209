// The detail pages in the web build: what their documents show and where their links go.
import type { FrameLocator, Locator, Page } from 'playwright-core';

import { createTestApp, type Visitor } from './support/app';
import { persistedState, seedStoredState } from './support/storedState';
import {
  byTestId,
  captureOpened,
  eventually,
  openDrawerEntry,
  pageShown,
  pressBack,
  spareFrameReady,
} from './support/ui';

const app = createTestApp();

// The tests share one app and leave their faults set on its server when they finish, so the
// server's control is reset before the next one begins.
beforeEach(() => app.server.control.reset());

type List = 'Cellar' | 'Restaurant' | 'Events' | 'News';
/**
 * Keys are the drawer entries and values the page names that follow "page-" in a test id. The
 * names can't be built from the keys: Events leads to EventDetail, not EventsDetail.
 */
const DETAIL: Record<List, string> = {
  Cellar: 'CellarDetail',
  Restaurant: 'RestaurantDetail',
  Events: 'EventDetail',
  News: 'NewsDetail',
};
const LIST: Record<List, string> = {
  Cellar: 'CellarList',
  Restaurant: 'RestaurantList',
  Events: 'EventList',
  News: 'NewsList',
};

/**
 * The destination is added straight after the last "=", as latitude, comma, longitude.
 */
const GOOGLE_ROUTE = 'https://www.google.com/maps/dir/?api=1&origin=My%20Location&destination=';
const APPLE_ROUTE = 'http://maps.apple.com/?daddr=';
/**
 * The window width the picture sizes are checked against, in CSS pixels.
 */
const WIDTH = 390;

/**
 * Nothing is looked up here. Playwright resolves the selector anew at each use, so a locator kept
 * from an earlier record points at whatever detail page of this list is visible by then.
 */
function detailFrame(page: Page, list: List): FrameLocator {
  return page.frameLocator(`[data-testid="page-${DETAIL[list]}"]:visible iframe`);
}

/**
 * The row showing `name`, scrolling the list down a part of a screen at a time (the list mounts
 * only the rows on screen): after each step it waits until rows are drawn at the new place.
 */
async function findRow(page: Page, list: List, name: string) {
  // This too is resolved at each use, so the same locator finds the row once scrolling has mounted
  // it. The match is exact, so a longer text containing the name does not count.
  const row = page.getByText(name, { exact: true }).filter({ visible: true }).first();
  const scroller = byTestId(page, `page-${LIST[list]}-list`).first();
  await scroller.waitFor();
  // the search goes down from the top, wherever the list was left
  if ((await row.count()) === 0 && (await scroller.evaluate((el) => el.scrollTop)) > 0) {
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // After the jump the new rows belong at the top, so the points looked at are near the top
    // edge.
    await rowsDrawn(scroller, [0.1, 0.3]);
  }
  // Looks first and scrolls afterwards, so a row already on screen costs no scrolling. With a 600
  // high list holding 1500 of content the positions are 0, 300, 600 and 900; the next step cannot
  // move and ends the loop.
  for (;;) {
    if ((await row.count()) > 0) return row;
    // The position is read back after it is set, so the answer tells whether the list really
    // moved. A list shorter than its box stays at 0 and goes straight to the end case.
    const moved = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      // Half a screen at a time makes neighbouring positions overlap, so a row cut off at the
      // bottom edge in one is further up in the next.
      el.scrollTop = Math.min(before + el.clientHeight * 0.5, el.scrollHeight - el.clientHeight);
      return el.scrollTop !== before;
    });
    if (!moved) {
      // the end of the list: the row is drawn now or it is not in the list
      await row.waitFor({ timeout: 5000 }).catch(() => {
        throw new Error(`no row "${name}" in ${list}`);
      });
      return row;
    }
    // After a full step the lower half of the screen is new. Text higher up could be rows from
    // before the step, which would end the wait too early.
    await rowsDrawn(scroller, [0.7, 0.9]);
  }
}

/** Waits until the list shows a row (an element with text) at one of `fractions` of its height. */
function rowsDrawn(scroller: Locator, fractions: number[]): Promise<void> {
  // The promise is made inside the page and evaluate waits for it. It has no time limit of its
  // own: a list that stays blank at these points keeps the caller waiting.
  return scroller.evaluate(
    (el, at) =>
      new Promise<void>((resolve) => {
        const drawn = () => {
          const r = el.getBoundingClientRect();
          // One point with text is enough, so a point that falls into a gap between two rows does
          // not hold up the search.
          return at.some((f) => {
            // Both the box and elementFromPoint use window coordinates, so they fit together
            // without adding the scroll position. The result is null for a point outside the
            // window.
            let n = document.elementFromPoint(r.x + r.width / 2, r.y + r.height * f);
            // Climbs from the element hit towards the scroller and stops below the scroller and
            // its first child. Those two contain the text of every mounted row and would pass for
            // a row even where the point is blank. An element lying over the list is not inside it
            // and ends the climb as well.
            while (n && n !== el && n !== el.firstElementChild && el.contains(n)) {
              if ((n as HTMLElement).innerText.trim() !== '') return true;
              n = n.parentElement;
            }
            return false;
          });
        };
        const check = () => (drawn() ? resolve() : requestAnimationFrame(check));
        // The first look waits for the next frame, which gives the list a chance to react to the
        // scroll. After that it looks again once per frame.
        requestAnimationFrame(check);
      }),
    fractions,
  );
}

/** Opens the list from the drawer and taps the row showing `name`. */
async function openDetail(page: Page, list: List, name: string): Promise<FrameLocator> {
  await openDrawerEntry(page, list);
  await pageShown(page, LIST[list]);
  // The row has to be found before the tap because a row far down the list is not mounted yet.
  await (await findRow(page, list, name)).tap();
  await pageShown(page, DETAIL[list]);
  // The page is shown by now, but its document may still be on its way. Reading a heading's text
  // waits for it while count() does not, so the tests read the heading before they count anything.
  return detailFrame(page, list);
}

/**
 * A real mouse tap on an element inside a detail document. (Playwright's own click cannot place
 * itself inside the sandboxed frame, so the point is worked out here.)
 */
async function tap(page: Page, list: List, target: Locator): Promise<void> {
  // the faces arrive after the text is shown, and move it: wait for the body face
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // Taken from the element's own document: the frame has a font set separate from the app
        // page's.
        const fonts = el.ownerDocument.fonts;
        const check = () => {
          // Looks for a face of weight 400 in normal style, the one the body text is drawn in.
          const loaded = Array.from(fonts).some(
            (f) => f.weight === '400' && f.style === 'normal' && f.status === 'loaded',
          );
          // Both conditions are needed. The set's status is also "loaded" before any face has been
          // asked for, and one loaded face says nothing about others still loading that could move
          // the text again.
          if (loaded && fonts.status === 'loaded') resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  // Scrolling and measuring happen in one call, so the point belongs to the scrolled position. It
  // is relative to the frame's own window, not to the page.
  const point = await target.evaluate((el) => {
    el.scrollIntoView({ block: 'center' });
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  // the frame moves down when the ticker comes in above the page: wait until it stays
  const frameBox = () =>
    page.locator(`[data-testid="page-${DETAIL[list]}"]:visible iframe`).boundingBox();
  let frame = await frameBox();
  // Asks for three unchanged readings in a row; a change in between sets the count back to 0. A
  // single equal pair could fall just before the frame starts to move.
  for (let settled = 0; settled < 3;) {
    // Two nested animation frames let a whole frame pass between readings. Without them the box
    // could be read repeatedly within the same layout and look settled.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const again = await frameBox();
    // Only the vertical place and the height are compared. Two readings without a box also count
    // as equal, so a missing frame ends the loop and reaches the error below instead of looping
    // on.
    settled = again?.y === frame?.y && again?.height === frame?.height ? settled + 1 : 0;
    frame = again;
  }
  if (!frame) throw new Error('no document shown');
  // Adds the frame's corner to the point inside it: with the frame at (0, 120) and the point at
  // (195, 300), the tap lands at (195, 420) of the page.
  await page.touchscreen.tap(frame.x + point.x, frame.y + point.y);
}

async function back(page: Page, list: List): Promise<void> {
  // The accessible name is matched at its end and in either case, so words before "back" do not
  // matter. Links of pages that are mounted but not visible are left out.
  await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).first().tap();
  await pageShown(page, LIST[list]);
}

/**
 * The selector compares the inline style literally, down to the space after the colon, so a change
 * in how the document writes that style breaks it. The direct child step keeps headings nested
 * deeper, such as the one in the exhibitors' badge, from matching.
 */
const heading = (doc: FrameLocator) => doc.locator('div[style="padding: 15px"] > h2').first();

async function mainPicture(doc: FrameLocator, id: string) {
  // Everything is read in one call, so the values describe the same moment. An image that failed
  // also reports complete, hence the check of its natural width.
  return doc.locator(`#${id}`).evaluate((img: HTMLImageElement) => ({
    src: img.src,
    fallback: (document.getElementById('mainFallbackImage') as HTMLImageElement).src,
    height: img.style.height,
    loaded: img.complete && img.naturalWidth > 0,
    box: { width: img.getBoundingClientRect().width, height: img.getBoundingClientRect().height },
  }));
}

async function started(lang: 'de' | 'en' = 'de'): Promise<Visitor> {
  const v = await app.visitor(lang);
  await v.start({ accept: true });
  return v;
}

describe('detail pages of the sample content', () => {
  it('cellar: exhibitors by name with lines between, no badge without exhibitors, Google route link', async () => {
    const v = await started();
    let doc = await openDetail(v.page, 'Cellar', 'Alter Zehntkeller');
    await expect(heading(doc).innerText()).resolves.toBe('Alter Zehntkeller');

    const badge = doc.locator('div[style^="border-radius: 12px"]');
    await expect(badge.locator('h2').innerText()).resolves.toBe('Aussteller');
    const names = await badge.locator('b').allInnerTexts();
    expect(names).toHaveLength(4);
    // The copy matters: sort works in place, so sorting names itself would compare the array with
    // itself and pass in any order. The collator gives German order, where umlauts sort beside
    // their base letters.
    expect(names).toEqual([...names].sort(new Intl.Collator('de').compare));
    // The line between two exhibitors is the bottom border of the element around each name, so the
    // last one has to be without.
    const lines = await badge
      .locator('b')
      .evaluateAll((bs) => bs.map((b) => getComputedStyle(b.parentElement!).borderBottomWidth));
    expect(lines).toEqual(['1px', '1px', '1px', '0px']);
    // every exhibitor of the sample has a homepage
    expect(await badge.locator('a[href^="https://"] img').count()).toBe(4);

    const routeLinks = doc.locator('table a');
    expect(await routeLinks.count()).toBe(2);
    // The prefix becomes part of a pattern, so its "?" and "." are escaped to stand for
    // themselves. The rest has to be two plain decimals, as in "49.95,8.12".
    for (const href of await routeLinks.evaluateAll((as) => as.map((a) => a.getAttribute('href'))))
      expect(href).toMatch(
        new RegExp('^' + GOOGLE_ROUTE.replace(/[?.]/g, '\\$&') + '[\\d.]+,[\\d.]+$'),
      );
    await expect(doc.locator('table').innerText()).resolves.toMatch(/Torgasse 9\s+65491 Ostrelby/);

    // The picture changes from its first state to the large one after the document is shown, so
    // the check is repeated until both values fit.
    await eventually(async () => {
      const picture = await mainPicture(doc, 'mainCellarImage');
      expect(picture.src).toMatch(/\/media\/cellar-701-large\.jpg$/);
      expect(picture.height).toBe('auto');
    });

    await back(v.page, 'Cellar');
    doc = await openDetail(v.page, 'Cellar', 'Fasskeller am Tor');
    await expect(heading(doc).innerText()).resolves.toBe('Fasskeller am Tor');
    // Safe to count here because the heading above has been read: the document is in place, and a
    // 0 means no badge instead of not drawn yet.
    expect(await doc.locator('div[style^="border-radius: 12px"]').count()).toBe(0);
    expect(await doc.getByText('Aussteller').count()).toBe(0);
  });

  it('gastronomy, event and news pages show their records', async () => {
    const v = await started();
    let doc = await openDetail(v.page, 'Restaurant', 'Crêpes & Waffeln');
    await expect(heading(doc).innerText()).resolves.toBe('Crêpes & Waffeln');
    await expect(doc.locator('em').first().innerText()).resolves.toContain(' - ');
    expect(await doc.getByRole('heading', { name: 'Weiteres' }).count()).toBe(1);
    expect(await doc.locator('table a').first().getAttribute('href')).toMatch(
      /^https:\/\/www\.google/,
    );

    // The test asks the server itself, outside the page, so title and place are compared with what
    // is served and are not written down a second time.
    const events = (await (await fetch(`${app.url}/wapi/kvln/v1/events?lang=de`)).json()) as {
      events: { acf: { title: string; location: string; 'geo-position'?: unknown } }[];
    };
    // running now, so the list shows it first
    const located = events.events.find(
      (e) => e.acf.title === 'Laternenwanderung durch die Weinberge',
    )!;
    doc = await openDetail(v.page, 'Events', located.acf.title);
    await expect(heading(doc).innerText()).resolves.toBe(located.acf.title);
    await expect(doc.locator('table a').nth(1).innerText()).resolves.toBe(located.acf.location);
    // Fits a year followed by a time, such as "2026, 18:00 Uhr"; the hour may have one digit.
    await expect(doc.locator('body').innerText()).resolves.toMatch(/\d{4}, \d{1,2}:\d{2} Uhr/);

    const news = (await (await fetch(`${app.url}/wapi/kvln/v1/news?lang=de`)).json()) as {
      news: { acf: { title: string } }[];
    };
    const title = news.news[0].acf.title;
    doc = await openDetail(v.page, 'News', title);
    await expect(heading(doc).innerText()).resolves.toBe(title);
    await expect(doc.locator('h6 small').innerText()).resolves.toMatch(/^\d\d\.\d\d\.\d{4}$/);
  });

  it('a picture takes its 4:3 place while loading, then its own proportions; a failing one shows the placeholder', async () => {
    const v = await started();
    await openDrawerEntry(v.page, 'Cellar');
    // The list is scrolled to the row before the fault is set, so media it asks for on the way is
    // not slowed down.
    await findRow(v.page, 'Cellar', 'Rathauskeller');

    // The delay has to outlast opening the page and the first reading, or the picture would
    // already be there when its absence is checked.
    app.server.control.fault('media', { type: 'slow', ms: 4000 });
    let doc = await openDetail(v.page, 'Cellar', 'Rathauskeller');
    let picture = await mainPicture(doc, 'mainCellarImage');
    expect(picture.loaded).toBe(false);
    // The height reserved is 390 × 0.75 = 292.5, compared exactly, so rounding to whole pixels
    // would fail.
    expect(picture.box).toEqual({ width: WIDTH, height: WIDTH * 0.75 });
    await eventually(async () => {
      picture = await mainPicture(doc, 'mainCellarImage');
      expect(picture.height).toBe('auto');
      expect(picture.src).toMatch(/\/media\/cellar-\d+-large\.jpg$/);
    });
    // the sample pictures are 800 by 600, shown at the window's width
    expect(picture.box.width).toBe(WIDTH);

    await back(v.page, 'Cellar');
    app.server.control.clearFaults();
    app.server.control.fault('media', { type: '500' });
    v.allowErrors.push(/status of 500/);
    // Another cellar than before, because the browser has already loaded the picture of the first
    // and could show it without asking the server.
    doc = await openDetail(v.page, 'Cellar', 'Pfarrhofkeller');
    await eventually(async () => {
      picture = await mainPicture(doc, 'mainCellarImage');
      expect(picture.src).toBe(picture.fallback);
      expect(picture.loaded).toBe(true);
      expect(picture.height).toBe('auto');
    });
    expect(picture.fallback).toMatch(/placeholder.*\.png$/);
  });
});

describe('the first detail page of a visit', () => {
  it('has its built-in pictures read ahead, so its document is in the page with it', async () => {
    // the pictures are inlined only where the service worker serves the page
    const v = await app.visitor('de', { serviceWorkers: 'allow' });
    await v.start({ accept: true });
    // Counts what the app page itself fetched by script. An img element's load has another
    // initiator type, and a frame's loads are listed in the frame's own document. The pattern
    // allows extra characters between name and ending, as in "placeholder.1a2b.png".
    const reads = () =>
      v.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'fetch')
          .map((e) => new URL(e.name).pathname)
          .filter((path) => /\/(placeholder|route_64|elink_64)\.[^/]*png$/.test(path)),
      );
    // read once the first page is drawn, while no document has named them yet
    await eventually(async () => {
      expect(await v.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      expect(await reads()).toHaveLength(3);
    });
    // Asking from the test after the tap would come too late to tell whether the frame was there
    // from the start. The observer runs right after the change that adds the page, notes whether
    // an iframe came with it and stops. If the page is never noticed the flag stays undefined,
    // which fails the check below.
    await v.page.evaluate(() => {
      const seen = window as unknown as { framedWithPage?: boolean };
      const observer = new MutationObserver(() => {
        const page = document.querySelector('[data-testid="page-CellarDetail"]');
        if (!page) return;
        seen.framedWithPage = page.querySelector('iframe') !== null;
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    const doc = await openDetail(v.page, 'Cellar', 'Alter Zehntkeller');
    await expect(heading(doc).innerText()).resolves.toBe('Alter Zehntkeller');
    expect(
      await v.page.evaluate(
        () => (window as unknown as { framedWithPage?: boolean }).framedWithPage,
      ),
    ).toBe(true);
    // the page read each of them once
    expect(await reads()).toHaveLength(3);
  });
});

describe('fonts of the documents', () => {
  it('on a first visit, only those the first page draws are fetched before the first sync', async () => {
    const v = await app.visitor('de');
    await v.start();
    const conditions = v.page.locator('[data-testid="page-UseCondition"] iframe').first();
    await conditions.waitFor();
    // the use conditions in their own fonts, loaded by their frame
    await conditions
      .contentFrame()
      .locator('body')
      .evaluate(
        () =>
          new Promise<void>((resolve) => {
            const check = () =>
              Array.from(document.fonts).some(
                (f) => f.weight === '400' && f.style === 'normal' && f.status === 'loaded',
              ) && document.fonts.status === 'loaded'
                ? resolve()
                : requestAnimationFrame(check);
            check();
          }),
      );
    // Reduces each path to its face, so "/assets/OpenSans_400Regular.1a2b.ttf" becomes
    // "OpenSans_400Regular" and repeated requests for one face count once. A path of another form
    // stays as it is and fails the next check.
    const fetched = new Set(
      app.server.requests
        .map((r) => r.path)
        .filter((p) => /\.(ttf|woff2)$/.test(p))
        .map((p) => p.replace(/^.*\/(OpenSans_[A-Za-z0-9_]+)\..*$/, '$1')),
    );
    expect([...fetched].every((face) => /^OpenSans_\d+[A-Za-z]+$/.test(face))).toBe(true);
    expect(fetched.size).toBeLessThanOrEqual(3);
  });

  it('come from the app, read once: no document downloads its faces itself', async () => {
    const v = await started();
    // Counts requests, repeats included, while the count of answered ones below takes different
    // paths with status 200. The first shows a second download, the second shows that the reading
    // is complete.
    const fontRequests = () =>
      app.server.requests.filter((r) => /\.(ttf|woff2)$/.test(r.path)).length;
    const bodyFace = (doc: FrameLocator) =>
      doc
        .locator('body')
        .evaluate(() =>
          document.fonts.ready.then(() =>
            Array.from(document.fonts).some(
              (f) => f.weight === '400' && f.style === 'normal' && f.status === 'loaded',
            ),
          ),
        );
    // the app reads the ten faces once the first sync is stored
    const answered = () =>
      new Set(
        app.server.requests
          .filter((r) => r.status === 200 && /\.(ttf|woff2)$/.test(r.path))
          .map((r) => r.path),
      ).size;
    // Waiting for the faces first keeps late reads by the app from being taken for downloads by a
    // document.
    await eventually(async () => expect(answered()).toBeGreaterThanOrEqual(10));
    let doc = await openDetail(v.page, 'Cellar', 'Alter Zehntkeller');
    await expect(heading(doc).innerText()).resolves.toBe('Alter Zehntkeller');
    expect(await bodyFace(doc)).toBe(true);
    await back(v.page, 'Cellar');
    // The base line is taken after the first document is shown; opening another cellar and then
    // the first one again must not add to it.
    const read = fontRequests();
    doc = await openDetail(v.page, 'Cellar', 'Fasskeller am Tor');
    expect(await bodyFace(doc)).toBe(true);
    await back(v.page, 'Cellar');
    doc = await openDetail(v.page, 'Cellar', 'Alter Zehntkeller');
    expect(await bodyFace(doc)).toBe(true);
    expect(fontRequests()).toBe(read);
  });
});

describe('documents with tricky records', () => {
  // Stands both in the stored lists and in the stored remote status, so the two agree and the
  // seeded lists match the state the app believes the server to be in.
  const STAMP = 'seeded';
  // the list rows show the same text (no "&amp;" whose first one they would turn into "&")
  const title = 'Glühwein <heiß> & "Punsch"';
  // Content as a record would carry it. The third link shows in two ways whether it ran: by the
  // document's title and by a message asking the page to open an address.
  const links =
    '<p><a id="web" href="https://weingut.example.com/">Weingut</a> ' +
    '<a id="mail" href="mailto:info@example.org">Mail</a> ' +
    `<a id="script" href="javascript:document.title='ran';parent.postMessage({type:'korvalen-link',href:'https://x.example/'},'*')">Skript</a></p>`;
  const place = {
    modified: STAMP,
    date: '01.12.2026',
    thumbnail: '',
    content: links,
    lat: 49.95,
    lng: 8.12,
    street: 'Marktplatz',
    street_nr: '1',
    zip: '65491',
    city: 'Ostrelby',
  };

  async function seeded(): Promise<{ v: Visitor; opened: () => Promise<string[]> }> {
    // no document of the server replaces the stored records in this test
    for (const kind of ['updates', 'news', 'events', 'cellar', 'gastro'] as const) {
      app.server.control.fault(kind, { type: '500' });
    }
    // An address the server has no picture for, so the documents have to fall back to the
    // placeholder; the 404 is allowed for further down.
    const missing = `${app.url}/media/not-there.jpg`;
    const slice = <T>(list: T[]) => ({ list, updateTimeStamp: STAMP, lang: 'de' });
    const state = persistedState({
      settings: { useConditionRead: true, useGMaps: false },
      cellar: slice([
        {
          ...place,
          id: 1,
          name: title,
          image: missing,
          num: 1,
          sortcode: '000000000001',
          exhibitor: [
            {
              id: 5,
              name: 'Weingut "Zum Tor"',
              homepage: 'https://tor.example.com/?a=1&b=2',
              ware: 'Sekt',
            },
          ],
        },
      ]),
      restaurants: slice([
        {
          ...place,
          id: 2,
          name: title,
          image: missing,
          type: ['<b>Stand</b>'],
          property: [],
          additional: [],
          sortcode: title,
        },
      ]),
      events: slice([
        {
          ...place,
          id: 3,
          title,
          image: missing,
          location: 'Marktplatz <Bühne>',
          geoposition: { lat: 49.95, lng: 8.12 },
          datestart: '01.12.2030 18:00:00',
          dateend: '01.12.2030 18:00:00',
        },
      ]),
      news: slice([
        { ...place, id: 4, title, longDate: '', image: missing, sortcode: '000000000004' },
      ]),
      remoteStatus: {
        servicesTimeStamp: '',
        cellarTimeStamp: STAMP,
        restaurantTimeStamp: STAMP,
        eventsTimeStamp: STAMP,
        newsTimeStamp: STAMP,
        pagesTimeStamp: '',
        lang: 'de',
      },
    });
    const v = await app.visitor('de');
    v.allowErrors.push(/status of (404|500)/);
    // The order counts: capturing and the stored state are set up before start, so the app finds
    // both when it first runs.
    const opened = await captureOpened(v.page);
    await seedStoredState(v.page, app.url, state);
    await v.start();
    return { v, opened };
  }

  it.each(['Cellar', 'Restaurant', 'Events', 'News'] as const)(
    '%s: the title shows "<" and "&" as they are, content markup stays markup',
    async (list) => {
      const { v } = await seeded();
      const doc = await openDetail(v.page, list, title);
      await expect(heading(doc).innerText()).resolves.toBe(title);
      // The id can be found only if the content was parsed as markup; escaped content would show
      // the tag as text.
      expect(await doc.locator('#web').innerText()).toBe('Weingut');
    },
  );

  it('links open outside, never in the app page; a javascript: link does nothing', async () => {
    const { v, opened } = await seeded();
    const doc = await openDetail(v.page, 'Cellar', title);
    const appUrl = v.page.url();

    // The taps are made one after another, and the list expected below is compared in the same
    // order.
    await tap(v.page, 'Cellar', doc.locator('#web'));
    await tap(v.page, 'Cellar', doc.locator('#mail'));
    await tap(v.page, 'Cellar', doc.locator('div[style^="border-radius: 12px"] a'));
    await tap(v.page, 'Cellar', doc.locator('table a').first());
    await eventually(async () =>
      expect(await opened()).toEqual([
        'https://weingut.example.com/',
        'mailto:info@example.org',
        'https://tor.example.com/?a=1&b=2',
        // the route planner the visitor chose
        `${APPLE_ROUTE}49.95,8.12`,
      ]),
    );

    await tap(v.page, 'Cellar', doc.locator('#script'));
    // a tap on a real link after it is opened after anything the script link would open
    await tap(v.page, 'Cellar', doc.locator('#web'));
    await eventually(async () => expect((await opened()).length).toBeGreaterThan(4));
    // Cuts off the four addresses from before. Had the script link opened its own address, it
    // would stand ahead of the second "weingut" entry and the list would have two items.
    expect((await opened()).slice(4)).toEqual(['https://weingut.example.com/']);
    // the script would have set the title
    expect(await doc.locator('body').evaluate(() => document.title)).toBe(title);

    expect(v.page.url()).toBe(appUrl);
    await expect(heading(doc).innerText()).resolves.toBe(title);
    // the exhibitor's name was escaped for the page, its homepage for the attribute
    expect(await doc.locator('div[style^="border-radius: 12px"] b').innerText()).toBe(
      'Weingut "Zum Tor"',
    );
    await eventually(async () =>
      expect(await doc.locator('#mainCellarImage').getAttribute('src')).toMatch(/placeholder/),
    );
  });
});

describe('documents written into the frame made ahead', () => {
  const STAMP = 'seeded';
  // The id also supplies the house number, the number and the sort code: id 2 gives
  // "000000000002", padded so that sorting as text follows the numbers.
  const cellar = (id: number, name: string, content: string) => ({
    id,
    name,
    modified: STAMP,
    date: '01.12.2026',
    thumbnail: '',
    image: '',
    content,
    lat: 49.95,
    lng: 8.12,
    street: 'Marktplatz',
    street_nr: String(id),
    zip: '65491',
    city: 'Ostrelby',
    num: id,
    sortcode: String(id).padStart(12, '0'),
    exhibitor: [],
  });
  // The script marks both the window and the title, so the next document can be checked for
  // traces. The link has no host, which lets a test see what it is resolved against.
  const FIRST =
    '<p id="first">Erster Keller</p><a id="plan" href="/media/plan.pdf">Plan</a>' +
    "<script>window.leftover='first';document.title='first'</script>";
  const SECOND = '<p id="second">Zweiter Keller</p>';

  /** `inStep`: every kind in step with the stored status, so the app reads the fonts at once. */
  async function seeded(inStep = true) {
    for (const kind of ['updates', 'cellar'] as const) app.server.control.fault(kind, '500');
    const empty = { updateTimeStamp: '', lang: 'de' };
    const state = persistedState({
      settings: { useConditionRead: true },
      cellar: {
        list: [cellar(1, 'Erster Keller', FIRST), cellar(2, 'Zweiter Keller', SECOND)],
        updateTimeStamp: STAMP,
        lang: 'de',
      },
      ...(inStep
        ? { news: empty, events: empty, services: empty, restaurants: empty, pages: empty }
        : {}),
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
    v.allowErrors.push(/status of 500/);
    const opened = await captureOpened(v.page);
    await seedStoredState(v.page, app.url, state);
    await v.start();
    return { v, opened };
  }

  // Gives the iframe element itself, for reading its attributes from the app page, where
  // detailFrame gives access to the document inside.
  const frameOf = (page: Page) => byTestId(page, 'page-CellarDetail').locator('iframe');

  /** Opens the record once the spare is ready, and checks that its document went into it. */
  async function openInSpare(page: Page, name: string): Promise<FrameLocator> {
    await spareFrameReady(page);
    const doc = await openDetail(page, 'Cellar', name);
    await expect(heading(doc).innerText()).resolves.toBe(name);
    // the frame was made before the page: its own address holds the empty start, not the record
    expect(await frameOf(page).getAttribute('srcdoc')).not.toContain(name);
    return doc;
  }

  it('each page shows only its own document, in the faces the frame was given', async () => {
    const { v } = await seeded();
    const fonts = () => app.server.requests.filter((r) => /\.(ttf|woff2)$/.test(r.path)).length;
    let doc = await openInSpare(v.page, 'Erster Keller');
    const read = fonts();
    // Read without waiting for document.fonts.ready, unlike in the test after this one: the faces
    // must already be there when the text is.
    expect(await doc.locator('body').evaluate(() => document.fonts.status)).toBe('loaded');
    expect(
      await doc
        .locator('body')
        .evaluate(() =>
          Array.from(document.fonts).some(
            (f) => f.weight === '400' && f.style === 'normal' && f.status === 'loaded',
          ),
        ),
    ).toBe(true);
    // named for assistive technology, reachable, out of the spare's hidden holder
    const frame = await frameOf(v.page).evaluate((el) => ({
      title: el.getAttribute('title'),
      hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
      tabindex: el.getAttribute('tabindex'),
    }));
    expect(frame).toEqual({ title: expect.stringMatching(/\S/), hidden: false, tabindex: null });
    await back(v.page, 'Cellar');

    // Waits for a new spare, since the first page has used the earlier one.
    doc = await openInSpare(v.page, 'Zweiter Keller');
    await expect(doc.locator('#second').innerText()).resolves.toBe('Zweiter Keller');
    expect(await doc.locator('#first').count()).toBe(0);
    // nothing the first document's script left behind
    expect(
      await doc.locator('body').evaluate(() => ({
        leftover: (window as unknown as { leftover?: string }).leftover,
        title: document.title,
      })),
    ).toEqual({ leftover: undefined, title: 'Zweiter Keller' });
    // the faces came with the frame, not from the server again
    expect(fonts()).toBe(read);
  });

  it('one taken before the fonts are read leaves the document its font rules', async () => {
    // the content is not in step, so the app does not read the fonts yet
    const { v } = await seeded(false);
    // Waits for "attached" because the holder is hidden, and the default wait for visibility might
    // not end.
    await v.page.locator('[aria-hidden="true"] > iframe').waitFor({ state: 'attached' });
    const doc = await openDetail(v.page, 'Cellar', 'Erster Keller');
    await expect(heading(doc).innerText()).resolves.toBe('Erster Keller');
    expect(await frameOf(v.page).getAttribute('srcdoc')).not.toContain('Erster Keller');
    // its text in the faces it loads itself
    expect(
      await doc
        .locator('body')
        .evaluate(() =>
          document.fonts.ready.then(() =>
            Array.from(document.fonts).some(
              (f) => f.weight === '400' && f.style === 'normal' && f.status === 'loaded',
            ),
          ),
        ),
    ).toBe(true);
  });

  it('its links open outside where they point, and one Back leaves the page', async () => {
    const { v, opened } = await seeded();
    const doc = await openInSpare(v.page, 'Erster Keller');
    const appUrl = v.page.url();
    await tap(v.page, 'Cellar', doc.locator('#plan'));
    // The link's path has to come out on the app's own host, although the document sits in a frame
    // without an address of its own there.
    await eventually(async () => expect(await opened()).toEqual([`${app.url}/media/plan.pdf`]));
    expect(v.page.url()).toBe(appUrl);
    // Filling the frame or following its link could leave an extra history entry, and this one
    // Back would then stay on the detail page.
    await pressBack(v.page);
    await pageShown(v.page, 'CellarList');
  });
});
