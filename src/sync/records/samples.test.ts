// Every item of the sample content server's documents converts into a well-formed record.
import type { ContentServer } from '../../../content-server/server';
import type {
  AlertMessage,
  CellarItem,
  EventItem,
  NewsItem,
  PageItem,
  RestaurantItem,
  ServiceItem,
} from '../../state/records';
import { expandItemDate } from './events';
import { captureLogs, type LogEntry } from '../../log/logger';
import { KINDS } from '../../../support/records/kinds';
import { withSampleServer, type SampleDocuments } from '../../../support/records/sampleServer';
import { makeTestStore } from '../../../support/records/store';
import { setLang } from '../../localisation/language';

let documents: SampleDocuments;
let server: ContentServer;
// Documents and server are fetched once and shared by the tests below, which read the documents
// and build a fresh store each.
beforeAll(async () => {
  ({ documents, server } = await withSampleServer());
});
afterAll(() => server.close());

// what the sample server always sends in full, beyond the record shape
const complete: Record<string, (record: never) => boolean> = {
  news: (r: NewsItem) => r.date !== '' && r.longDate !== '' && r.sortcode !== '000000000000',
  events: (r: EventItem) => {
    // A stored event is expanded before its date texts are checked, because they are read from the
    // result of `expandItemDate`.
    const e = expandItemDate(r);
    return e.start !== '' && e.end !== '' && e.longStart !== '' && e.longEnd !== '';
  },
  cellar: (r: CellarItem) => r.num !== '' && Number.isFinite(r.lat) && Number.isFinite(r.lng),
  gastro: (r: RestaurantItem) => r.name !== '' && Number.isFinite(r.lat),
  services: (r: ServiceItem) => r.type !== '' && Number.isFinite(r.lat) && Number.isFinite(r.lng),
  apppages: (r: PageItem) => r.name !== '' && r.title !== '',
  message: (r: AlertMessage) => r.date !== '' && r.message !== '',
};

const items = (doc: unknown, kind: string) => (doc as Record<string, unknown[]>)[kind];

describe.each(['de', 'en'] as const)('sample documents in %s', (lang) => {
  // Kinds without a slice have no stored list to compare, so they are filtered out here; that
  // filter is also what justifies the `slice!` further down.
  it.each(KINDS.filter((k) => k.slice !== null).map((k) => [k.kind, k] as const))(
    '%s: no item dropped, every record well-formed, nothing but picture fallbacks logged',
    async (kind, { update, slice, isRecord }) => {
      setLang(lang);
      const doc = documents[lang][kind];
      const { store, stop } = await makeTestStore();
      const logs = captureLogs();
      let entries: LogEntry[];
      try {
        // The capture surrounds the dispatch alone. The cleanup sits in `finally`, so a rejected
        // update leaves neither the log capture nor the store running for the next test.
        await store.dispatch(update(doc));
      } finally {
        logs.stop();
        entries = logs.entries;
        stop();
      }
      const stored = store.getState()[slice!];
      // An empty document would let the comparisons below pass without checking a single record.
      expect(items(doc, kind).length).toBeGreaterThan(0);
      const sentIds = items(doc, kind).map((i) => (i as { id: number }).id);
      const storedIds = stored.list.map((r) => r.id);
      // the ticker keeps its messages newest first; every other list keeps document order
      if (kind === 'message') expect([...storedIds].sort()).toEqual([...sentIds].sort());
      else expect(storedIds).toEqual(sentIds);
      // Comparing the offending records with an empty array, rather than asserting a boolean,
      // makes a failure print the records that are malformed.
      expect(stored.list.filter((r: unknown) => !isRecord(r))).toEqual([]);
      expect(stored.list.filter((r: unknown) => !complete[kind](r as never))).toEqual([]);
      expect(stored.lang).toBe(lang);
      // The pattern is anchored at the end of the text, so a picture fallback may be logged for
      // whichever item it concerns, while another message fails the test.
      expect(
        entries.filter((e) => !/missing featured media, fallback to original$/.test(e.text)),
      ).toEqual([]);
      if (kind === 'cellar') {
        // An exhibitor value of `false` counts as 0 on both sides. With lists of 2, `false` and 1
        // entries both arrays read [2, 0, 1], so a lost entry shows up at its cellar's position.
        const exhibitors = (stored.list as { exhibitor: false | unknown[] }[]).map((c) =>
          c.exhibitor === false ? 0 : c.exhibitor.length,
        );
        const sent = items(doc, kind).map((c) => {
          const value = (c as { acf: { exhibitor: false | unknown[] } }).acf.exhibitor;
          return value === false ? 0 : value.length;
        });
        expect(exhibitors).toEqual(sent);
      }
    },
  );

  it('updates: every stamp reaches the remote status', async () => {
    const doc = documents[lang].updates as Record<string, string>;
    const { store, stop } = await makeTestStore();
    const status = KINDS.find((k) => k.kind === 'updates')!;
    await store.dispatch(status.update(doc));
    stop();
    // The whole object is compared, so a stamp stored under the wrong name fails as well as a
    // missing one. The language has to be the document's own.
    expect(store.getState().remoteStatus).toEqual({
      servicesTimeStamp: doc.services,
      cellarTimeStamp: doc.cellar,
      restaurantTimeStamp: doc.gastro,
      eventsTimeStamp: doc.events,
      newsTimeStamp: doc.news,
      pagesTimeStamp: doc.apppages,
      lang,
    });
  });
});
