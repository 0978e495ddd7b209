// The list pages in the web build, against the sample content server: orders, the favourites
// marked by swiping, the shared favourites filter, and the route links of the services list.
import type { Locator, Page } from 'playwright-core';

import { createTestApp, type Visitor } from './support/app';
import type { Pointer } from './support/browser';
import {
  bigContent,
  persistedState,
  seedStoredState,
  statusInStep,
  storedSlice,
} from './support/storedState';
import {
  byTestId,
  captureOpened,
  eventually,
  mouseDrag,
  openDrawerEntry,
  pageShown,
  swipe,
  tab,
} from './support/ui';

const app = createTestApp();

// Faults set on the server outlive the test that set them: one test here makes every media request
// fail and several leave the updates request hanging. The reset keeps them out of the next test.
beforeEach(() => app.server.control.reset());

type Doc = Record<string, unknown>;
/**
 * `modified` is day-first text that `localTime` can read. The values of `acf` are left unknown, so
 * each use converts them with `String` or `Number` first.
 */
type Item = { id: number; modified: string; acf: Record<string, unknown> };

/**
 * Reads the server's own list, in the server's order. The tests work out the titles and order they
 * expect from these records, so most expectations follow the sample data instead of repeating it.
 */
async function doc(kind: string, lang = 'de'): Promise<Item[]> {
  const response = await fetch(`${app.url}/wapi/kvln/v1/${kind}?lang=${lang}`);
  const body = (await response.json()) as Doc;
  const key = kind === 'gastro' ? 'gastro' : kind;
  return body[key] as Item[];
}

/**
 * A string pattern replaces the first match and no more: "A &amp; B &amp; C" becomes "A & B &amp;
 * C". Expected titles go through this before they are compared with the rows.
 */
const firstAmp = (text: unknown) => String(text).replace('&amp;', '&');

/** "DD.MM.YYYY HH:mm:ss" in the market's zone (the browser runs in Europe/Berlin too). */
function localTime(text: string): number {
  // "04.01.2027 10:30:00" splits at dots, blank and colons into 4, 1, 2027, 10, 30, 0.
  const [d, m, y, h, min, s] = text.split(/[. :]/).map(Number);
  // The wall time is first read as if it were UTC, which is wrong by the zone's offset; the last
  // line of the function takes that offset off. Months count from 0 in `Date.UTC`, hence `m - 1`.
  const guess = Date.UTC(y, m - 1, d, h, min, s);
  // How far Berlin's clock is ahead of UTC at the instant `at`, in milliseconds: the instant is
  // written as Berlin wall time, read back as UTC, and `at` is subtracted. That gives 3600000 in
  // winter and 7200000 in summer.
  const offset = (at: number) => {
    // The h23 cycle writes midnight as hour 0. An hour of 24 would carry `Date.UTC` into the next
    // day and make the offset a day too large.
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Europe/Berlin',
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    }).formatToParts(new Date(at));
    const get = (type: string) => Number(parts.find((p) => p.type === type)!.value);
    return (
      Date.UTC(
        get('year'),
        get('month') - 1,
        get('day'),
        get('hour'),
        get('minute'),
        get('second'),
      ) - at
    );
  };
  // The offset is looked up twice because the first guess may lie across a clock change. For
  // 28.03.2027 01:30 the guess, 01:30 UTC, is already in summer time and gives two hours, so 23:30
  // UTC the day before. There the offset is one hour, and the result is 00:30 UTC, as it should
  // be; a single pass would end an hour early.
  return guess - offset(guess - offset(guess));
}

/**
 * For tests that begin with empty storage. Tests that seed stored state call `app.visitor`
 * themselves, because the state has to be written before `start` loads the app.
 */
async function started(lang: 'de' | 'en' = 'de'): Promise<Visitor> {
  const v = await app.visitor(lang);
  await v.start({ accept: true });
  return v;
}

/**
 * The list shown on the page `page-<id>`: its row titles once `count` rows have been seen. The
 * list mounts only the rows around the screen, so it is read a screen at a time, scrolled on
 * between the readings, and put back at its top at the end.
 */
async function titles(page: Page, id: string, count: number): Promise<string[]> {
  // the title at each row's place in the list's content
  const seen = new Map<number, string>();
  // Each attempt reads one screen and scrolls one further; the failing length check is what brings
  // the next attempt. `seen` lives outside the callback so that the readings add up. It never
  // shrinks, so a list with more than `count` rows runs into the timeout just as a shorter one
  // does.
  const shown = await eventually(async () => {
    // A page can be in the document without being displayed, and elements under `display: none`
    // have no `offsetParent`. The search therefore takes the first list that is laid out.
    const rows = await page.evaluate<[number, string][], string>((pageId) => {
      const list = [
        ...document.querySelectorAll<HTMLElement>(`[data-testid="page-${pageId}-list"]`),
      ].find((el) => el.offsetParent !== null);
      // With no list laid out yet, the empty reading leaves the count short and the next attempt
      // looks again.
      if (!list) return [];
      // The place of the content's start in the window, which makes a row's place independent of
      // scrolling. A list at 100 scrolled by 600 gives -500, so a row seen at 220 is at 720;
      // unscrolled, the same row is seen at 820 and 820 - 100 is 720 again.
      const top = list.getBoundingClientRect().top - list.scrollTop;
      const read = [...list.querySelectorAll('[data-testid="list-row"]')].map(
        (row): [number, string] => [
          Math.round(row.getBoundingClientRect().top - top),
          (row.querySelector('[data-testid="row-title"]') as HTMLElement).innerText,
        ],
      );
      // Moves on after the rows are read, which leaves the list time to mount the next ones before
      // the following attempt. At the end the browser caps `scrollTop`, so further attempts read
      // the last screen again.
      list.scrollTop += list.clientHeight;
      return read;
    }, id);
    // Keyed by place and not by title: a row read twice overwrites itself, while two records with
    // the same title still count as two rows.
    for (const [at, title] of rows) seen.set(at, title);
    const inOrder = [...seen].sort((a, b) => a[0] - b[0]).map(([, title]) => title);
    expect(inOrder).toHaveLength(count);
    return inOrder;
  }, 20000);
  // Callers go on to swipe or tap rows near the top, or read the first mounted ones, which may not
  // be mounted while the list is scrolled down.
  await page.evaluate((pageId) => {
    for (const list of document.querySelectorAll(`[data-testid="page-${pageId}-list"]`)) {
      list.scrollTop = 0;
    }
  }, id);
  return shown;
}

async function openCellarList(page: Page): Promise<void> {
  await tab(page, 'CellarAndRestaurant').tap();
  await pageShown(page, 'CellarList');
}

function row(page: Page, id: string, title: string): Locator {
  return byTestId(page, `page-${id}`)
    .locator('[data-testid="list-row"]')
    .filter({ has: page.getByText(title, { exact: true }) });
}

/** The favourite button that swiping `target` uncovers. */
function favoriteButton(target: Locator): Locator {
  // The button lies beside the row, not inside it. On the ancestor axis `[1]` means the nearest
  // match, so this climbs to the closest div that holds a favourite button; a div further out
  // would hold the buttons of other rows too.
  return target.locator(
    'xpath=ancestor::div[.//*[@data-testid="row-favorite"]][1]//*[@data-testid="row-favorite"]',
  );
}

/**
 * Swipes a row to the left (by finger, or mouse) until its buttons are uncovered. The finger
 * rests before it lifts: a release in motion sets the page flinging, and the browser takes the
 * next tap as the one that stops the fling.
 */
async function swipeOpen(page: Page, target: Locator, pointer: Pointer = 'touch'): Promise<void> {
  // The whole gesture is repeated if the row did not follow it, with the row's place measured
  // afresh each time.
  await eventually(async () => {
    const box = (await target.boundingBox())!;
    // A row left of the window's edge is already open or on its way, so a repeat must not drag it
    // again.
    if (box.x < 0) return;
    const y = box.y + box.height / 2;
    // The drag covers 220 px, starting 30 px inside the row's right edge: on a row 400 px wide at
    // the window's left edge it runs from 370 to 150.
    const from = { x: box.x + box.width - 30, y };
    const to = { x: box.x + box.width - 250, y };
    await (pointer === 'touch'
      ? swipe(page, from, to, { steps: 15, holdMs: 150 })
      : mouseDrag(page, from, to, 15));
    // The short inner wait lets the slide finish. If the row has not moved more than 100 px out
    // within two seconds, this throws and the outer loop swipes again.
    await eventually(async () => expect((await target.boundingBox())!.x).toBeLessThan(-100), 2000);
  });
}

const favoritesBar = (page: Page, id: string) =>
  byTestId(page, `page-${id}`).locator('[data-testid="favorites-bar"]');

const frameColour = (target: Locator) =>
  target.evaluate((el) => getComputedStyle(el).borderTopColor);
/**
 * Computed colours are spelled as `rgb(...)` with blanks after the commas, and the tests compare
 * the text exactly.
 */
const FRAMED = 'rgb(128, 128, 128)';

describe('list orders', () => {
  it('lists cellars by number, gastronomy by German collation, news newest first', async () => {
    const [cellars, gastro, news] = await Promise.all([doc('cellar'), doc('gastro'), doc('news')]);
    const v = await started();

    await openCellarList(v.page);
    // Compared as numbers, since as text 10 would come before 2. The spread copies the array
    // because `sort` changes it in place.
    const byNumber = [...cellars].sort((a, b) => Number(a.acf.num) - Number(b.acf.num));
    // Holds the sample data to the numbers 1 to 20 and a 99, so the order checked below has
    // two-digit numbers in it and a gap.
    expect(byNumber.map((c) => Number(c.acf.num))).toEqual(
      [...Array(20).keys()].map((i) => i + 1).concat(99),
    );
    expect(await titles(v.page, 'CellarList', cellars.length)).toEqual(
      byNumber.map((c) => firstAmp(c.acf.name)),
    );
    // the address below the name, with the blank kept where there is no number
    const seconds = await byTestId(v.page, 'page-CellarList')
      .locator('[data-testid="row-second"]')
      .allInnerTexts();
    // `titles` has put the list back at its top, so the first second line belongs to the cellar
    // with the lowest number.
    expect(seconds[0]).toBe(
      `${String(byNumber[0].acf['address-street'])} ${String(byNumber[0].acf.number)}`,
    );

    await byTestId(v.page, 'header-Restaurant').tap();
    await pageShown(v.page, 'RestaurantList');
    // The names are sorted as the server sends them, and `firstAmp` is applied afterwards, so an
    // `&amp;` takes part in the sorting in its encoded form.
    const names = gastro.map((g) => String(g.acf.name));
    const collated = [...names].sort(new Intl.Collator('de').compare);
    // the sample names differ between collation and character codes
    expect(collated).not.toEqual([...names].sort());
    expect(await titles(v.page, 'RestaurantList', gastro.length)).toEqual(collated.map(firstAmp));

    await tab(v.page, 'Info').tap();
    await pageShown(v.page, 'EventList');
    await byTestId(v.page, 'header-News').tap();
    await pageShown(v.page, 'NewsList');
    // Day-first text does not sort by time: "31.12.2026" would come after "02.01.2027". Hence the
    // comparison by instant, later ones first.
    const newest = [...news].sort((a, b) => localTime(b.modified) - localTime(a.modified));
    expect(await titles(v.page, 'NewsList', news.length)).toEqual(
      newest.map((n) => firstAmp(n.acf.title)),
    );
  });

  it('lists running events first and in bold, then coming ones, and no ended ones', async () => {
    const events = await doc('events');
    const v = await started();
    await tab(v.page, 'Info').tap();
    await pageShown(v.page, 'EventList');
    // Read once, so that every event is sorted against the same instant: one starting exactly now
    // counts as running, and none can be both running and coming.
    const now = Date.now();
    const timed = events.map((e) => ({
      title: firstAmp(e.acf.title),
      start: localTime(String(e.acf.start)),
      end: localTime(String(e.acf.end)),
    }));
    const running = timed.filter((e) => e.start <= now && now <= e.end);
    const coming = timed.filter((e) => e.start > now);
    // These two checks keep the test from passing for want of data: at least one event must be
    // running, and at least one must be neither running nor coming, or leaving out ended events
    // would prove nothing.
    expect(running.length).toBeGreaterThan(0);
    expect(coming.length + running.length).toBeLessThan(timed.length);
    const byStart = (a: { start: number }, b: { start: number }) => a.start - b.start;
    const shown = await titles(v.page, 'EventList', running.length + coming.length);
    expect(shown).toEqual([...running.sort(byStart), ...coming.sort(byStart)].map((e) => e.title));

    const weights = await byTestId(v.page, 'page-EventList')
      .locator('[data-testid="row-second"]')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).fontWeight));
    // Relies on the order checked above: with two running and three coming events, two bold
    // weights have to come first, then three normal ones.
    expect(weights).toEqual([...running.map(() => '700'), ...coming.map(() => '400')]);
  });
});

describe('row pictures', () => {
  it('a list drawn ahead asks for its pictures only once it is shown', async () => {
    const v = await started();
    // The reload below stands for a returning visitor, so the events must have reached storage
    // before it.
    await eventually(async () => {
      const events = (await storedSlice(v.page, 'events')) as { list?: unknown[] } | undefined;
      expect(events?.list?.length ?? 0).toBeGreaterThan(0);
    });
    // a returning visitor: the stored lists are drawn ahead at once, laid out out of sight
    const from = app.server.requests.length;
    // Counts from the mark taken before the reload, and thumbnails alone, so neither earlier
    // requests nor other pictures disturb the zero expected below.
    const thumbnails = () =>
      app.server.requests.slice(from).filter((r) => r.kind === 'media' && /-thumb\./.test(r.path))
        .length;
    await v.reload();
    for (const id of ['CellarList', 'EventList']) {
      await v.page
        .locator(`[data-testid="page-${id}-list"] [data-testid="list-row"]`)
        .first()
        .waitFor({ state: 'attached' });
    }
    // A request put off to a quiet moment would otherwise come after the count and go unnoticed.
    await v.page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestIdleCallback(() => requestIdleCallback(() => resolve())),
        ),
    );
    expect(thumbnails()).toBe(0);
    await openCellarList(v.page);
    // The counterpart of the zero above: once the list is shown the same count rises, which proves
    // that the filter does recognise its thumbnails.
    await eventually(async () => expect(thumbnails()).toBeGreaterThan(0));
  });

  it('a picture that does not load leaves the placeholder, not a broken image', async () => {
    const v = await started();
    // Set after the start and before the list is opened, so the list's own picture requests meet
    // the fault.
    app.server.control.fault('media', { type: '500' });
    v.allowErrors.push(/status of 500/);
    await openCellarList(v.page);
    const pictures = () =>
      v.page.evaluate(() => {
        const list = [
          ...document.querySelectorAll<HTMLElement>('[data-testid="page-CellarList-list"]'),
        ].find((el) => el.offsetParent !== null);
        const rows = [...(list?.querySelectorAll('[data-testid="list-row"]') ?? [])].slice(0, 3);
        // An image that is `complete` with a natural width of 0 has finished loading without a
        // picture, which is what the browser draws as broken.
        return rows.map((row) =>
          [...row.querySelectorAll('img')].map((img) => ({
            placeholder: /placeholder/.test(img.currentSrc || img.src),
            failed: img.complete && img.naturalWidth === 0,
          })),
        );
      });
    // the first rows have asked for their pictures and been refused
    await eventually(async () => {
      // Without this the placeholder could simply be what a row shows before it has asked for its
      // picture.
      const requested = app.server.requests.filter((r) => r.kind === 'media').length;
      expect(requested).toBeGreaterThanOrEqual(3);
      const rows = await pictures();
      expect(rows).toHaveLength(3);
      expect(rows).toEqual(rows.map(() => [{ placeholder: true, failed: false }]));
    });
  });
});

describe('long lists', () => {
  // From the press that opens list `id` until it has shown rows for 20 frames: the most rows
  // mounted and the greatest height of the list itself in any frame.
  const watchFirstFrames = (id: string) => `window.__watched = new Promise((resolve) => {
    let frames = 0, rows = 0, height = 0;
    const tick = () => {
      const page = [...document.querySelectorAll('[data-testid="page-${id}"]')]
        .find((el) => el.offsetParent !== null);
      const list = page && page.querySelector('[data-testid="page-${id}-list"]');
      if (list) {
        const mounted = page.querySelectorAll('[data-testid="list-row"]').length;
        if (mounted > 0) frames++;
        rows = Math.max(rows, mounted);
        height = Math.max(height, list.getBoundingClientRect().height);
      }
      if (frames >= 20) resolve({ rows, height, window: innerHeight });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }); 0`;

  it('mount a few screens of rows, never all 2000, from their first frame on', async () => {
    const v = await app.visitor('de');
    await seedStoredState(
      v.page,
      app.url,
      persistedState({
        ...bigContent(2000),
        ...statusInStep(),
        settings: { useConditionRead: true },
      }),
    );
    // the seeded records stay what the lists show
    app.server.control.fault('updates', { type: 'hang' });
    await v.start();
    // The order matters, as each step starts from the page the one before left open: the
    // Restaurant button is in the header of the cellar list, and the News button in that of the
    // event list.
    const openings: [string, () => Promise<void>][] = [
      ['CellarList', () => tab(v.page, 'CellarAndRestaurant').tap()],
      ['RestaurantList', () => byTestId(v.page, 'header-Restaurant').tap()],
      [
        'NewsList',
        async () => {
          await tab(v.page, 'Info').tap();
          await pageShown(v.page, 'EventList');
          await byTestId(v.page, 'header-News').tap();
        },
      ],
      ['ServicesList', () => openDrawerEntry(v.page, 'Services')],
    ];
    for (const [id, open] of openings) {
      // The watcher has to run before the press, or the first frames are missed. Its script ends
      // in `0` so that `evaluate` returns at once; returning the promise would wait for rows that
      // appear only after `open`.
      await v.page.evaluate(watchFirstFrames(id));
      await open();
      // Waits for the stored promise. The limit of 250 leaves some room above 21 screens of about
      // 10 rows, 210 in all. A list taller than the window would have grown with its content
      // instead of scrolling inside it.
      const seen = await v.page.evaluate<Record<string, number>>('window.__watched');
      // the default window of a list is 21 screens' worth; each screen holds about 10 rows
      expect({ id, fewRows: seen.rows < 250, bounded: seen.height <= seen.window }).toEqual({
        id,
        fewRows: true,
        bounded: true,
      });
    }
  });
});

describe('drawn ahead', () => {
  // Has to run before the app is loaded. Thirty records make about three screens of rows, enough
  // to tell one screenful from the whole list.
  const seeded = (v: Visitor) =>
    seedStoredState(
      v.page,
      app.url,
      persistedState({
        ...bigContent(30),
        ...statusInStep(),
        settings: { useConditionRead: true },
      }),
    );
  // Waits for presence in the document, not for visibility, since pages drawn ahead are hidden.
  const attached = (page: Page, id: string) =>
    page.locator(`[data-testid="page-${id}"]`).first().waitFor({ state: 'attached' });
  /** Two idle moments of the page: work queued for a quiet moment before them has run. */
  const twoIdleMoments = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestIdleCallback(() => requestIdleCallback(() => resolve())),
        ),
    );

  it('the services list waits in the "More" tab before the drawer leads to it', async () => {
    const v = await app.visitor('de');
    await seeded(v);
    app.server.control.fault('updates', { type: 'hang' });
    await v.start();
    await attached(v.page, 'ServicesList');
    // The plain locator has just found this page attached, yet `byTestId` is expected to count
    // none: the two lookups are not interchangeable for hidden pages.
    expect(await byTestId(v.page, 'page-ServicesList').count()).toBe(0);
    await openDrawerEntry(v.page, 'Services');
    await pageShown(v.page, 'ServicesList');
  });

  it('lays a list out before its first showing, out of sight', async () => {
    const v = await app.visitor('de');
    await seeded(v);
    app.server.control.fault('updates', { type: 'hang' });
    await v.start();
    await attached(v.page, 'CellarList');
    const list = v.page.locator('[data-testid="page-CellarList-list"]');
    // a tap then only paints it: its rows have their places already
    await eventually(async () => expect((await list.boundingBox())?.height).toBeGreaterThan(0));
    // `visibility: hidden` keeps the layout, which is why the list can have a height while it is
    // out of sight.
    expect(await list.evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
    expect(await byTestId(v.page, 'home-tiles').count()).toBe(1);
    // and keeps to its first screen of rows until it is shown
    await twoIdleMoments(v.page);
    // The pitch is the distance between two row tops, gaps included, so two rows must be mounted.
    // With a window of 800 and a pitch of 75 the screenful is 11 rows, plus one for a row cut off
    // at the edge.
    const { rows, screenful } = await list.evaluate((el) => {
      const mounted = el.querySelectorAll('[data-testid="list-row"]');
      const pitch = mounted[1].getBoundingClientRect().top - mounted[0].getBoundingClientRect().top;
      return { rows: mounted.length, screenful: Math.ceil(innerHeight / pitch) + 1 };
    });
    expect(rows).toBeLessThanOrEqual(screenful);
  });

  it('leaves a page of the "More" tab that is shown as it is', async () => {
    const v = await app.visitor('de');
    await seeded(v);
    app.server.control.fault('updates', { type: 'hang' });
    await v.page.goto(`${app.url}/info/impressum`);
    await pageShown(v.page, 'Imprint');
    // every other page drawn ahead, and the quiet moments the tabs' turns come in gone by
    for (const id of ['CellarList', 'RestaurantList', 'EventList', 'NewsList']) {
      await attached(v.page, id);
    }
    // The check before this proves that the page opened; the one after it proves that drawing the
    // other pages ahead did not take its place.
    await twoIdleMoments(v.page);
    await pageShown(v.page, 'Imprint');
    expect(new URL(v.page.url()).pathname).toBe('/info/impressum');
  });
});

describe('favourites', () => {
  it('marks a favourite by swiping, frames it, and the filter turned on elsewhere shows it', async () => {
    const v = await started();
    await openCellarList(v.page);
    // Waits until every cellar is listed, so that records still arriving cannot shift the row
    // during the swipe.
    await titles(v.page, 'CellarList', (await doc('cellar')).length);
    const cellar = row(v.page, 'CellarList', 'Rathauskeller');
    expect(await frameColour(cellar)).not.toBe(FRAMED);

    await swipeOpen(v.page, cellar);
    await favoriteButton(cellar).tap();
    await eventually(async () => expect(await frameColour(cellar)).toBe(FRAMED));
    // the row slid shut by itself
    await eventually(async () => expect((await cellar.boundingBox())!.x).toBe(0));

    // the filter, turned on in the event list, holds for the cellar list too
    await tab(v.page, 'Info').tap();
    await pageShown(v.page, 'EventList');
    const bar = favoritesBar(v.page, 'EventList');
    expect(await bar.innerText()).toBe('Nur Favoriten anzeigen');
    await bar.tap();
    await eventually(async () => expect(await bar.innerText()).toBe('Alle anzeigen'));
    expect(
      await byTestId(v.page, 'page-EventList').locator('[data-testid="list-row"]').count(),
    ).toBe(0);

    await openCellarList(v.page);
    expect(await titles(v.page, 'CellarList', 1)).toEqual(['Rathauskeller']);
    expect(await favoritesBar(v.page, 'CellarList').innerText()).toBe('Alle anzeigen');

    // and both survive a reload, once written
    await eventually(async () => {
      // Favourites are stored per kind as an object with one key for each marked record, so the
      // number of keys is the number of favourites.
      const favorites = (await storedSlice(v.page, 'favorites')) as { cellar?: object } | undefined;
      const settings = (await storedSlice(v.page, 'settings')) as
        { onlyFavorites?: boolean } | undefined;
      expect([Object.keys(favorites?.cellar ?? {}).length, settings?.onlyFavorites]).toEqual([
        1,
        true,
      ]);
    });
    await v.reload();
    await openCellarList(v.page);
    expect(await titles(v.page, 'CellarList', 1)).toEqual(['Rathauskeller']);
    expect(await frameColour(row(v.page, 'CellarList', 'Rathauskeller'))).toBe(FRAMED);
    expect(await favoritesBar(v.page, 'CellarList').innerText()).toBe('Alle anzeigen');
  });

  it('unmarks a favourite by swiping again', async () => {
    const v = await started();
    await openCellarList(v.page);
    await titles(v.page, 'CellarList', (await doc('cellar')).length);
    const cellar = row(v.page, 'CellarList', 'Torkeller');
    const button = favoriteButton(cellar);
    // The first round marks the row and the second unmarks it. Waiting for the row to be back at 0
    // matters between them, because `swipeOpen` takes a row still left of the edge for an open one
    // and would not swipe.
    for (const framed of [true, false]) {
      await swipeOpen(v.page, cellar);
      await button.tap();
      await eventually(async () => expect((await frameColour(cellar)) === FRAMED).toBe(framed));
      await eventually(async () => expect((await cellar.boundingBox())!.x).toBe(0));
    }
  });
  it('uncovers the buttons by a mouse drag as well, without opening the row', async () => {
    const v = await app.visitor('de', { pointer: 'mouse' });
    await v.start({ accept: true });
    await tab(v.page, 'CellarAndRestaurant').click();
    await pageShown(v.page, 'CellarList');
    await titles(v.page, 'CellarList', (await doc('cellar')).length);
    const cellar = row(v.page, 'CellarList', 'Schlosskeller');
    await swipeOpen(v.page, cellar, 'mouse');
    await favoriteButton(cellar).click();
    await eventually(async () => expect(await frameColour(cellar)).toBe(FRAMED));
    await eventually(async () => expect((await cellar.boundingBox())!.x).toBe(0));
    // Releasing the mouse after a drag can produce a click on the row, which must not count as
    // opening it.
    expect(await byTestId(v.page, 'page-CellarDetail').count()).toBe(0);
  });
});

describe('services list', () => {
  it.each([
    [
      true,
      (lat: number, lng: number) =>
        `https://www.google.com/maps/dir/?api=1&origin=My%20Location&destination=${lat},${lng}`,
    ],
    [false, (lat: number, lng: number) => `http://maps.apple.com/?daddr=${lat},${lng}`],
  ])(
    'hands the route link of a tapped service to the system (Google Maps: %s)',
    async (useGMaps, link) => {
      const services = await doc('services');
      const v = await app.visitor('de');
      // Installed before the app starts, so that no link opened from then on is missed.
      const opened = await captureOpened(v.page);
      await seedStoredState(
        v.page,
        app.url,
        persistedState({ settings: { useConditionRead: true, useGMaps } }),
      );
      await v.start();
      await openDrawerEntry(v.page, 'Services');
      await pageShown(v.page, 'ServicesList');
      const shown = await titles(v.page, 'ServicesList', services.length);
      const names = services.map((s) => firstAmp(s.acf.name));
      expect(shown).toEqual([...names].sort(new Intl.Collator('de').compare));

      // The row is chosen by its place in the list, so its record has to be found again by the
      // displayed name.
      const tapped = services.find((s) => firstAmp(s.acf.name) === shown[1])!;
      const geo = tapped.acf['geo-position'] as { lat: unknown; lng: unknown };
      await row(v.page, 'ServicesList', shown[1]).tap();
      // The comparison with a one-element array also fails if the tap hands over two links.
      // `Number` drops the spelling of the coordinates: "49.950" is expected as 49.95.
      await eventually(async () =>
        expect(await opened()).toEqual([link(Number(geo.lat), Number(geo.lng))]),
      );
    },
  );
});
