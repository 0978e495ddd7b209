/*
 * Runs the update operations against a real test store, feeding them whole documents and looking
 * at the slices, flags and log entries afterwards. A table describes the content kinds, and one
 * shared suite runs over its rows, so a rule tested there holds for each kind. A second suite
 * covers the two kinds whose lists are compared item by item, and a last one covers the status
 * document. Whether a list was replaced is judged by object identity: an untouched slice stays the
 * same object.
 */
import {
  cellarItem,
  document,
  eventItem,
  gastroItem,
  messageItem,
  newsItem,
  pageItem,
  serviceItem,
} from '../../../support/records/items';
import { makeTestStore } from '../../../support/records/store';
import {
  updateAlertsFromJSON,
  updateCellarFromJSON,
  updateEventsFromJSON,
  updateNewsFromJSON,
  updatePagesFromJSON,
  updateRestaurantFromJSON,
  updateServicesFromJSON,
  updateStatusFromJSON,
} from './operations';
import { MAX_RECORDS_PER_KIND } from '../../state/records';
import { syncInitialState } from '../../state/slices/sync';
import type { RootState } from '../../state/types';
import { logsOfEachTest } from '../../../support/logs';

const logs = logsOfEachTest();
/**
 * A no-op at first, so the hook below can run even when a test fails before its store exists.
 */
let stopStore: () => void = () => undefined;
afterEach(() => stopStore());

/**
 * Remembers the stop function for the hook, which knows the latest store alone: a test should make
 * no more than one.
 */
async function storeWith(preloaded?: Partial<RootState>, devChecks = true) {
  const { store, stop } = await makeTestStore(preloaded, devChecks);
  stopStore = stop;
  return store;
}

/**
 * One row of the table. The document's member and the slice can differ: "gastro" fills restaurants
 * and "message" fills alert.
 */
type Kind = {
  name: string;
  update: (doc: unknown) => ReturnType<typeof updateNewsFromJSON>;
  flag: keyof RootState['sync'];
  slice: 'news' | 'events' | 'cellar' | 'restaurants' | 'pages' | 'services' | 'alert';
  member: string;
  good: (id: number) => unknown;
  /** an item `rank` places from the top of its list; none for a kind without a list order */
  ranked?: (id: number, rank: number) => unknown;
  /**
   * The exact text expected when the array cannot be read; null expects no log entry at all.
   */
  generic: string | null;
};

const pad = (n: number, digits = 2) => String(n).padStart(digits, '0');
/**
 * Gives a new date and leaves the base alone; a negative count goes back in time.
 */
const minutes = (base: Date, n: number) => new Date(base.getTime() + n * 60_000);
/** "DD.MM.YYYY HH:mm:ss", local */
const serverTime = (d: Date) =>
  `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
/**
 * Built from local parts without a zone. toISOString would give UTC and shift the time by the
 * machine's offset.
 */
const isoTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
const NEWS_AT = new Date(2023, 11, 5, 18, 0);
/**
 * The order of events depends on the current time, so these dates lie far enough from it for an
 * event to be plainly coming or plainly over.
 */
const FUTURE = new Date(2099, 0, 1);
const PAST = new Date(2001, 0, 1);

const kinds: Kind[] = [
  {
    name: 'news',
    update: updateNewsFromJSON,
    flag: 'updatingNews',
    slice: 'news',
    member: 'news',
    good: (id) => newsItem(id),
    // newest first
    ranked: (id, rank) => newsItem(id, { modified: serverTime(minutes(NEWS_AT, -rank)) }),
    generic: 'news missing generic attributes',
  },
  {
    name: 'events',
    update: updateEventsFromJSON,
    flag: 'updatingEvents',
    slice: 'events',
    member: 'events',
    good: (id) => eventItem(id),
    // the running one, then coming ones by start, then those over, the latest first
    ranked: (id, rank) => {
      // Began in 2001 and ends in 2099, so it is running whenever the test runs.
      if (rank === 0) return eventItem(id, { start: serverTime(PAST), end: serverTime(FUTURE) });
      // The cap test uses ranks up to the cap plus one. Ranks below the cap start one minute apart
      // in the future; the last two lie in the past, a higher rank further back. Those two are the
      // ones expected to be left out.
      const at = rank < MAX_RECORDS_PER_KIND ? minutes(FUTURE, rank) : minutes(PAST, -rank);
      return eventItem(id, { start: serverTime(at), end: serverTime(minutes(at, 30)) });
    },
    generic: 'event missing generic attributes',
  },
  {
    name: 'cellar',
    update: updateCellarFromJSON,
    flag: 'updatingCellar',
    slice: 'cellar',
    member: 'cellar',
    good: (id) => cellarItem(id),
    ranked: (id, rank) => cellarItem(id, { num: rank + 1 }),
    generic: 'cellar missing generic attributes',
  },
  {
    name: 'gastro',
    update: updateRestaurantFromJSON,
    flag: 'updatingRestaurants',
    slice: 'restaurants',
    member: 'gastro',
    good: (id) => gastroItem(id),
    // Names compare as text, so the rank is padded to five digits: "Stand 00002" comes before
    // "Stand 00010", whereas "Stand 2" would come after "Stand 10".
    ranked: (id, rank) => gastroItem(id, { name: `Stand ${pad(rank, 5)}` }),
    generic: null,
  },
  {
    name: 'pages',
    update: updatePagesFromJSON,
    flag: 'updatingPages',
    slice: 'pages',
    member: 'apppages',
    // The second argument is the slug. Pages have no list order, hence no ranked builder, and the
    // cap test then expects the start of the document to be kept.
    good: (id) => pageItem(id, `p${id}`),
    generic: 'pages missing generic attributes',
  },
  {
    name: 'services',
    update: updateServicesFromJSON,
    flag: 'updatingServices',
    slice: 'services',
    member: 'services',
    good: (id) => serviceItem(id),
    ranked: (id, rank) => serviceItem(id, { name: `WC ${pad(rank, 5)}` }),
    generic: null,
  },
  {
    name: 'messages',
    update: updateAlertsFromJSON,
    flag: 'updatingAlerts',
    slice: 'alert',
    member: 'message',
    good: (id) => messageItem(id),
    // Messages carry their date in ISO form, unlike the dotted dates of news and events. A higher
    // rank is older and so stands further down.
    ranked: (id, rank) => messageItem(id, { date: isoTime(minutes(NEWS_AT, -rank)) }),
    generic: 'alert missing generic attributes',
  },
];

const ids = (state: RootState, slice: Kind['slice']) => state[slice].list.map((r) => r.id);

describe.each(kinds)('$name update', ({ update, flag, slice, member, good, ranked, generic }) => {
  it('stores the items that convert, in order, with stamp and language, under its flag', async () => {
    const store = await storeWith();
    const flags: boolean[] = [];
    // Notes a value only when it differs from the last one noted. The first entry must be true, so
    // raising the flag has to be the first change the store sees, and the flag may go up and down
    // just once.
    store.subscribe(() => {
      const value = store.getState().sync[flag];
      if (flags[flags.length - 1] !== value) flags.push(value);
    });
    await store.dispatch(update(document(member, [good(3), null, good(1)], 'stamp-7', 'en')));
    const state = store.getState();
    // The null between the two items is skipped without failing the document, and 3 stays ahead of
    // 1.
    expect(ids(state, slice)).toEqual([3, 1]);
    expect(state[slice]).toMatchObject({ updateTimeStamp: 'stamp-7', lang: 'en' });
    expect(flags).toEqual([true, false]);
  });

  it('replaces nothing for the stored stamp and language, and a new language replaces', async () => {
    const store = await storeWith();
    // Puts the language into the remote status first, so status, document and stored list agree on
    // "de" and the repeated document brings nothing new.
    await store.dispatch(updateStatusFromJSON({ lang: 'de' }));
    await store.dispatch(update(document(member, [good(1)], 'stamp-1', 'de')));
    const before = store.getState()[slice];
    await store.dispatch(update(document(member, [good(1)], 'stamp-1', 'de')));
    // Identity, not equality: storing an equal copy would fail here.
    expect(store.getState()[slice]).toBe(before);
    expect(store.getState().sync[flag]).toBe(false);

    await store.dispatch(updateStatusFromJSON({ lang: 'en' }));
    // The stamp is the stored one again, so the language alone causes the replacement.
    await store.dispatch(update(document(member, [good(1)], 'stamp-1', 'en')));
    expect(store.getState()[slice]).not.toBe(before);
    expect(store.getState()[slice].lang).toBe('en');
  });

  // Each of these fails when the array is read: null, the text and the number are no objects, the
  // list and the next two objects lack the member, and the last has it as an object instead of a
  // list.
  it.each([
    null,
    'text',
    42,
    [],
    {},
    { modified: 's', lang: 'de' },
    { modified: 's', [member]: {} },
  ])('survives the document %p: nothing stored, the last list stays', async (bad) => {
    const store = await storeWith();
    await store.dispatch(update(document(member, [good(1)], 'stamp-1')));
    const before = store.getState()[slice];
    const result = store.dispatch(update(bad));
    // The failure must end inside the operation: a rejected promise would fail this line.
    await expect(result).resolves.not.toThrow();
    expect(store.getState()[slice]).toBe(before);
    expect(store.getState().sync[flag]).toBe(false);
    // The log was not cleared after the good document, so this also shows that storing it logged
    // nothing.
    expect(logs.entries.map((e) => e.text)).toEqual(generic === null ? [] : [generic]);
  });

  // Both documents yield no records. What separates them is whether the array held items: three
  // unreadable ones look like a fault and keep record 5, while none at all clears the list.
  it.each([
    ['not one item converts: the stored list stays', [{ id: 'x' }, null, 7], [5], true],
    ['an empty array is the organiser emptying the list', [], [], false],
  ])('%s', async (_case, items, left, logged) => {
    const store = await storeWith();
    await store.dispatch(update(document(member, [good(5)], 'stamp-1')));
    logs.entries.length = 0;
    await store.dispatch(update(document(member, items, 'stamp-2')));
    expect(ids(store.getState(), slice)).toEqual(left);
    // Looks for one entry among several, since failing items may log errors of their own.
    expect(logs.entries.some((e) => e.text.includes('stored list kept'))).toBe(logged);
  });

  it(`keeps the first records ${ranked ? 'in list order' : 'in the document'} up to the cap`, async () => {
    const store = await storeWith();
    const over = MAX_RECORDS_PER_KIND + 2;
    // the list's last first, as a server that sends the oldest news first; a failing item
    // counts for nothing
    const ranks = Array.from({ length: over }, (_, i) => over - 1 - i);
    // The id is the rank plus one, so the document runs from the highest id down to 1. Without a
    // ranked builder, good takes the id and ignores the rank.
    const items = [null, ...ranks.map((rank) => (ranked ?? good)(rank + 1, rank))];
    await store.dispatch(update(document(member, items, 'stamp-1')));
    const kept = ids(store.getState(), slice);
    expect(kept).toHaveLength(MAX_RECORDS_PER_KIND);
    // the top of the list kept, or the start of the document
    const sorted = [...kept].sort((a, b) => a - b);
    // With a cap of 3 the ids would arrive as 5, 4, 3, 2, 1: a list order keeps 1 to 3, document
    // order keeps 5, 4, 3. Distinct ids, the right length and the two ends together prove that
    // none between is missing.
    expect([sorted[0], sorted.at(-1)]).toEqual(ranked ? [1, MAX_RECORDS_PER_KIND] : [3, over]);
    // Sets aside what the failing null item may have logged.
    const leftOut = logs.entries.filter((e) => e.text.includes('left out'));
    expect(leftOut.map((e) => [e.level, e.text.replace(/^\w+: /, '')])).toEqual([
      [
        'warn',
        ranked
          ? `2 records past the first ${MAX_RECORDS_PER_KIND} in list order left out`
          : `2 items past the first ${MAX_RECORDS_PER_KIND} records left out`,
      ],
    ]);
  });

  // A raised flag stands for a run in progress. A second run must neither store anything nor lower
  // a flag it did not raise.
  it('does nothing while its flag is up', async () => {
    const store = await storeWith({ sync: { ...syncInitialState, [flag]: true } });
    await store.dispatch(update(document(member, [good(1)], 'stamp-1')));
    expect(store.getState()[slice].list).toEqual([]);
    expect(store.getState().sync[flag]).toBe(true);
  });

  it('handles two documents in a row', async () => {
    const store = await storeWith();
    // Not awaited on purpose. An update does nothing while its flag is up, so 2 can be stored only
    // if the first run has lowered the flag by the time the second checks it.
    const first = store.dispatch(update(document(member, [good(1)], 'stamp-1')));
    await store.dispatch(update(document(member, [good(2)], 'stamp-2')));
    await first;
    expect(ids(store.getState(), slice)).toEqual([2]);
  });

  it('lowers its flag even when a store listener fails', async () => {
    const store = await storeWith();
    const unsubscribe = store.subscribe(() => {
      // An error in a listener comes out of the dispatch that triggered it. It is thrown only
      // while the flag is up, so the dispatch that lowers the flag goes through.
      if (store.getState().sync[flag]) throw new Error('listener');
    });
    await store.dispatch(update(document(member, [good(1)], 'stamp-1')));
    unsubscribe();
    expect(store.getState().sync[flag]).toBe(false);
  });
});

// These two are built with makeItemsUpdate, which decides on replacing by the items themselves and
// not by the document's stamp.
describe.each(kinds.filter((k) => k.slice === 'services' || k.slice === 'alert'))(
  '$name replacement by ids and stamps',
  ({ update, slice, member, good }) => {
    it.each([
      ['the same items, new document stamp', [1, 2], '01', false],
      ['an item more', [1, 2, 3], '01', true],
      ['an item less', [1], '01', true],
      ['a changed item stamp', [1, 2], '02', true],
    ])('%s', async (_case, next, stamp, replaced) => {
      const store = await storeWith();
      await store.dispatch(updateStatusFromJSON({ lang: 'de' }));
      // Only item 2 takes the varying stamp, so a case can change one item and leave the rest
      // alone.
      const items = (list: number[], secondStamp: string) =>
        list.map((id) => ({ ...(good(id) as object), modified: id === 2 ? secondStamp : '01' }));
      // Stored as 2, 1 while the cases send 1, 2: the first case thus also shows that a new order
      // alone replaces nothing.
      await store.dispatch(update(document(member, items([2, 1], '01'), 'stamp-1')));
      const stored = store.getState()[slice];
      await store.dispatch(update(document(member, items(next, stamp), 'stamp-2')));
      expect(store.getState()[slice] !== stored).toBe(replaced);
    });

    it('keeps the list when the server sends ids as digit texts and stamps as numbers', async () => {
      const store = await storeWith();
      await store.dispatch(updateStatusFromJSON({ lang: 'de' }));
      // Records hold numeric ids and text stamps, so "1" and 7 match the stored 1 and "7" only
      // after conversion. Comparing the raw values would replace the list on each delivery.
      const items = [1, 2].map((id) => ({ ...(good(id) as object), id: String(id), modified: 7 }));
      await store.dispatch(update(document(member, items, 'stamp-1')));
      const stored = store.getState()[slice];
      expect(ids(store.getState(), slice)).toEqual([1, 2]);
      await store.dispatch(update(document(member, items, 'stamp-2')));
      expect(store.getState()[slice]).toBe(stored);
    });

    it('keeps the list when a document past the cap comes again', async () => {
      const store = await storeWith();
      await store.dispatch(updateStatusFromJSON({ lang: 'de' }));
      // One item more than can be stored. Comparing the uncut document with the stored list would
      // find a difference each time.
      const items = Array.from({ length: MAX_RECORDS_PER_KIND + 1 }, (_, i) => good(i + 1));
      await store.dispatch(update(document(member, items, 'stamp-1')));
      const stored = store.getState()[slice];
      await store.dispatch(update(document(member, items, 'stamp-2')));
      expect(store.getState()[slice]).toBe(stored);
    });

    it('replaces a damaged stored list instead of comparing with it', async () => {
      const damaged = { list: 'oops', updateTimeStamp: 's', lang: 'de' } as never;
      // The store's dev checks are off for this preload, whose list is a text where an array
      // belongs.
      const store = await storeWith({ [slice]: damaged }, false);
      await store.dispatch(update(document(member, [good(1)], 'stamp-1')));
      expect(ids(store.getState(), slice)).toEqual([1]);
    });

    it('a document with an item that fails is replaced on every delivery', async () => {
      const store = await storeWith();
      await store.dispatch(updateStatusFromJSON({ lang: 'de' }));
      const doc = document(member, [good(1), { id: 2 }], 'stamp-1');
      await store.dispatch(update(doc));
      const first = store.getState()[slice];
      await store.dispatch(update(doc));
      // Even the very same document, stamp included, is stored anew, although the resulting ids
      // are equal.
      expect(store.getState()[slice]).not.toBe(first);
      expect(ids(store.getState(), slice)).toEqual([1]);
    });
  },
);

describe('status update', () => {
  it('passes the document on whole; a missing stamp stays without a value', async () => {
    const store = await storeWith();
    await store.dispatch(
      updateStatusFromJSON({
        services: 's',
        cellar: 'c',
        gastro: 'g',
        events: 'e',
        apppages: 'p',
        lang: 'en',
        type: 'x',
      }),
    );
    // The unknown "type" is not carried over. toEqual treats an undefined member like an absent
    // one, so either form of the missing news stamp passes.
    expect(store.getState().remoteStatus).toEqual({
      servicesTimeStamp: 's',
      cellarTimeStamp: 'c',
      restaurantTimeStamp: 'g',
      eventsTimeStamp: 'e',
      newsTimeStamp: undefined,
      pagesTimeStamp: 'p',
      lang: 'en',
    });
    expect(store.getState().sync.updatingStatus).toBe(false);
  });

  it('an unchanged status document keeps the stored state as it is', async () => {
    const store = await storeWith();
    const doc = { services: 's', cellar: 'c', lang: 'de' };
    await store.dispatch(updateStatusFromJSON(doc));
    const before = store.getState().remoteStatus;
    // A fresh copy, so the status must be compared by its values and not by object identity.
    await store.dispatch(updateStatusFromJSON({ ...doc }));
    expect(store.getState().remoteStatus).toBe(before);
    // The counterpart: one changed stamp must still get through.
    await store.dispatch(updateStatusFromJSON({ ...doc, cellar: 'c2' }));
    expect(store.getState().remoteStatus.cellarTimeStamp).toBe('c2');
  });

  // Nothing is logged here, as the status operation has no generic message.
  it.each([null, 'text', []])('survives the document %p', async (bad) => {
    const store = await storeWith();
    await expect(store.dispatch(updateStatusFromJSON(bad))).resolves.not.toThrow();
    expect(store.getState().sync.updatingStatus).toBe(false);
    expect(logs.entries).toEqual([]);
  });
});
