/*
 * Checks what survives in the browser's storage over a reload, a start from a seeded state and a
 * start with the content API refused. What the visitor sees, read by `cellarRows`, is set against
 * what was written, read from IndexedDB by `storedSlice`. Saving runs in the background, so the
 * tests wait for the stored content before they reload or restart. `serverStamps` supplies the
 * seeded state with stamps that match the server.
 */
import { createTestApp } from '../support/app';
import {
  bigContent,
  inBrowser,
  persistedState,
  READ_STORED_SOURCE,
  seedStoredState,
  storedSlice,
} from '../support/storedState';
import { byTestId, eventually, openDrawerEntry, pageShown, texts, ticker } from '../support/ui';

const app = createTestApp();

/** The server's current stamps, so a seeded state counts as up to date. */
async function serverStamps() {
  const s = (await (await fetch(`${app.url}/wapi/kvln/v1/updates?lang=de`)).json()) as Record<
    string,
    string
  >;
  // The server names some kinds differently from the state: `gastro` becomes `restaurantTimeStamp`
  // and `apppages` becomes `pagesTimeStamp`.
  return {
    servicesTimeStamp: s.services,
    cellarTimeStamp: s.cellar,
    restaurantTimeStamp: s.gastro,
    eventsTimeStamp: s.events,
    newsTimeStamp: s.news,
    pagesTimeStamp: s.apppages,
    lang: 'de',
  };
}

/**
 * Goes to the list through the drawer and leaves the page there. The throw on an empty list makes
 * `eventually` try again, so the result has at least one title.
 */
async function cellarRows(page: import('playwright-core').Page): Promise<string[]> {
  await openDrawerEntry(page, 'Cellar');
  await pageShown(page, 'CellarList');
  return eventually(async () => {
    const rows = await texts(page, 'row-title');
    if (rows.length === 0) throw new Error('no rows');
    return rows;
  });
}

describe('persistence in the browser', () => {
  it('a reload keeps the settings, the favourites and the content', async () => {
    const v = await app.visitor('de');
    await v.start({ accept: true });
    // the content has arrived and is written
    await eventually(async () => {
      // `storedSlice` gives undefined until the slice is completely written; that counts as 0 rows
      // and the check is repeated.
      const cellar = (await storedSlice(v.page, 'cellar')) as { list?: unknown[] } | undefined;
      expect(cellar?.list?.length ?? 0).toBeGreaterThan(0);
    });
    const before = await cellarRows(v.page);
    await openDrawerEntry(v.page, 'Settings');
    await pageShown(v.page, 'Settings');
    // The switch is on in a fresh state, so this tap turns it off; the `false` expected after the
    // reload can only come from storage.
    await v.page.getByRole('switch').filter({ visible: true }).tap();

    await v.reload();
    // No consent again: it was accepted and stored.
    await byTestId(v.page, 'home-tiles').waitFor();
    expect((await cellarRows(v.page)).slice(0, 8)).toEqual(before.slice(0, 8));
    await openDrawerEntry(v.page, 'Settings');
    expect(await v.page.getByRole('switch').filter({ visible: true }).isChecked()).toBe(false);
  });

  it('a stored state of 10 MB with favourites is restored and survives a reload', async () => {
    const v = await app.visitor('de');
    // Each slice given here is laid over the reducers' initial one, so fields left out keep their
    // start values. `useConditionRead` is what spares this visitor the consent.
    const state = persistedState({
      settings: { useConditionRead: true, showAlerts: false },
      favorites: { cellar: { 7: true }, restaurants: {}, events: { 3: true }, services: {} },
      remoteStatus: await serverStamps(),
      ...bigContent(2000, 'seeded'),
    });
    // The seeded stamps match the server's, so nothing is fetched over them.
    for (const kind of ['news', 'events', 'services', 'cellar', 'restaurants'] as const) {
      // The status key is singular for one kind: 'restaurants' reads `restaurantTimeStamp`, while
      // 'news' reads `newsTimeStamp`. This replaces the 'seeded' stamp from `bigContent` and must
      // happen before the state is written.
      state[kind].updateTimeStamp = (state.remoteStatus as Record<string, string>)[
        `${kind === 'restaurants' ? 'restaurant' : kind}TimeStamp`
      ];
    }
    // The repeated sentence alone has 46 x 21 = 966 characters; in 8000 records with HTML that is
    // about 7.7 million, and the other fields supply the rest.
    expect(JSON.stringify(state).length).toBeGreaterThan(10_000_000);
    await seedStoredState(v.page, app.url, state);
    await v.start();
    // Restored: no consent, the visitor's settings hold.
    await byTestId(v.page, 'home-tiles').waitFor();
    // the pages (their stamp was not seeded) arrive from the server and are written
    const pagesStamp = (state.remoteStatus as Record<string, string>).pagesTimeStamp;
    await eventually(async () => {
      const pages = (await storedSlice(v.page, 'pages')) as
        { updateTimeStamp?: string } | undefined;
      expect(pages?.updateTimeStamp).toBe(pagesStamp);
    }, 20000);
    await v.reload();
    await byTestId(v.page, 'home-tiles').waitFor();
    // The read returns the first key with the given prefix. IndexedDB sorts keys, so 'rootstore'
    // itself comes ahead of the longer 'rootstore/...' keys.
    const index = JSON.parse(
      (await v.page.evaluate(inBrowser<string, string>(READ_STORED_SOURCE), 'rootstore')) ?? '{}',
    ) as { slices: Record<string, { length: number }> };
    expect(index.slices.cellar.length).toBe(JSON.stringify(state.cellar).length);
    expect(index.slices.news.length).toBe(JSON.stringify(state.news).length);
    // The prefix stops after the slice name, so the chunk is found whatever generation it was
    // written in. This works for a slice that fits in one chunk.
    const stored = JSON.parse(
      (await v.page.evaluate(
        inBrowser<string, string>(READ_STORED_SOURCE),
        'rootstore/favorites/',
      )) ?? 'null',
    );
    expect(stored).toEqual({
      cellar: { 7: true },
      restaurants: {},
      events: { 3: true },
      services: {},
    });
  });

  it('with the server gone, a start shows the last content without an error', async () => {
    const v = await app.visitor('de');
    await v.start({ accept: true });
    const before = await cellarRows(v.page);
    await ticker(v.page).first().waitFor();
    // The content and the messages are written.
    await eventually(async () => {
      const lists = await Promise.all(
        (['cellar', 'alert'] as const).map(async (name) => {
          const slice = (await storedSlice(v.page, name)) as { list?: unknown[] } | undefined;
          return (slice?.list?.length ?? 0) > 0;
        }),
      );
      expect(lists).toEqual([true, true]);
    });

    // The content server stops answering: every request to its API fails.
    const refused: string[] = [];
    // Set on the context rather than the page, so it also holds for the new page that `restart`
    // opens. The web app's own files lie outside `/wapi/` and still load.
    await v.context.route('**/wapi/**', (route) => {
      // Only the path is kept: '/wapi/kvln/v1/updates?lang=de' is noted without its query, which
      // lets the `endsWith` check below match 'updates'.
      refused.push(new URL(route.request().url()).pathname);
      return route.abort('connectionrefused');
    });
    // The refused addresses are on this machine, so `watchErrors` records them, and the hook after
    // the test would fail on them without this pattern.
    v.allowErrors.push(/Failed to load resource: net::ERR_CONNECTION_REFUSED/);
    await v.restart();
    await byTestId(v.page, 'home-tiles').waitFor();
    await ticker(v.page).first().waitFor();
    expect((await cellarRows(v.page)).slice(0, 8)).toEqual(before.slice(0, 8));
    // the restarted app has tried its first messages and status fetches, and been refused
    await eventually(async () =>
      expect(['message', 'updates'].every((kind) => refused.some((p) => p.endsWith(kind)))).toBe(
        true,
      ),
    );
    // `errors` also holds the allowed messages, so they are filtered out here; anything else, such
    // as an uncaught page error, fails the test.
    expect(v.errors.filter((e) => !/ERR_CONNECTION_REFUSED/.test(e))).toEqual([]);
  });
});
