// Restoring a stored 10 MB state through the web storage adapter (IndexedDB, here
// fake-indexeddb), against a bare JSON.parse of the same bytes; and the write-back of one
// favourite change with that state stored.
import 'fake-indexeddb/auto';

import { createIndexedDbStorage } from '../src/platform/storage/indexedDb';
import type { KeyValueStorage } from '../src/platform/storage/types';
import * as A from '../src/state/actions';
import { createAppStore } from '../src/state/createAppStore';
import { PERSISTED_SLICES } from '../src/state/persistence/constants';
import type { RootState } from '../src/state/types';
import { median } from '../support/stats';

/**
 * Records per list; generate() builds six lists, so the state holds 12,000 records.
 */
const COUNT = 2000;
const RUNS = 7;

const words = 'Glühwein Riesling Keller Weihnachtsmarkt Ostrelby Winzer Hof Gasse Straße'.split(
  ' ',
);
/**
 * A fixed start makes every run generate the same texts, so byte counts can be compared between
 * runs.
 */
let seed = 7;
/**
 * Advances the shared seed and returns a whole number from 0 to n - 1. From 7 the first step gives
 * 1282168116, which is 0 modulo 9, so the first word drawn is "Glühwein". Adding, removing or
 * reordering calls changes all the data generated after that point.
 */
const rand = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n);
const sentence = (n: number) =>
  Array.from({ length: n }, () => words[rand(words.length)]).join(' ');
/**
 * Each paragraph has 15 words, 3 of them bold, so the usual html(4) yields 60 words with markup.
 */
const html = (paras: number) =>
  Array.from(
    { length: paras },
    () => `<p>${sentence(12)} <strong>${sentence(3)}</strong></p>`,
  ).join('\n');
/**
 * Zero padding makes text order equal number order: 9 becomes 000000000009 and sorts before
 * 000000000010.
 */
const code = (n: number) => String(n).padStart(12, '0');
const url = (kind: string, id: number, size: string) =>
  `https://korvalen.example.org/wp-content/uploads/${kind}/${id}-${size}.jpg`;

/**
 * Fields shared by the cellar, restaurant and service records. The coordinates vary by less than
 * 0.1 degree, in steps of 0.0001.
 */
function place(kind: string, id: number) {
  return {
    id,
    modified: '01.12.2023 10:00:00',
    date: '01.12.2023 10:00:00',
    name: `${sentence(2)} ${id}`,
    image: url(kind, id, 'large'),
    thumbnail: url(kind, id, 'thumb'),
    content: html(4),
    lat: 49.9 + rand(1000) / 10000,
    lng: 8.1 + rand(1000) / 10000,
    street: sentence(1),
    street_nr: String(rand(90)),
    zip: '55555',
    city: 'Ostrelby',
  };
}

/**
 * Ids run from 1 to COUNT in every list. Exhibitor ids are derived from the record's, so record 17
 * has 171 and 172, and none repeats within the list.
 */
function generate() {
  const ids = Array.from({ length: COUNT }, (_, i) => i + 1);
  return {
    news: ids.map((id) => ({
      id,
      modified: '01.12.2023 10:00:00',
      date: '01.12.2023',
      longDate: 'Freitag, 1. Dezember 2023',
      title: sentence(5),
      image: url('news', id, 'large'),
      thumbnail: url('news', id, 'thumb'),
      content: html(4),
      sortcode: code(1701421200 + id),
    })),
    events: ids.map((id) => ({
      id,
      modified: '01.12.2023 10:00:00',
      date: '01.12.2023 10:00:00',
      title: sentence(5),
      image: url('events', id, 'large'),
      thumbnail: url('events', id, 'thumb'),
      content: html(4),
      location: sentence(2),
      geoposition: { lat: 49.95, lng: 8.12 },
      datestart: '08.12.2023 18:00:00',
      dateend: '08.12.2023 22:00:00',
    })),
    cellar: ids.map((id) => ({
      ...place('cellar', id),
      num: id,
      sortcode: code(id),
      exhibitor: [1, 2].map((e) => ({
        id: id * 10 + e,
        name: sentence(2),
        homepage: url('x', e, 'h'),
        ware: sentence(2),
      })),
    })),
    restaurants: ids.map((id) => ({
      ...place('gastro', id),
      type: ['food'],
      property: ['vegan'],
      additional: [],
      sortcode: sentence(2),
    })),
    services: ids.map((id) => ({ ...place('services', id), type: 'wc', content: undefined })),
    pages: ids.map((id) => ({
      id,
      modified: '01.12.2023 10:00:00',
      date: '01.12.2023',
      name: `page-${id}`,
      title: sentence(3),
      image: url('pages', id, 'large'),
      fullimage: url('pages', id, 'full'),
      loaded: false,
      mediaid: id,
      content: html(4),
      sortcode: code(id),
    })),
  };
}

/**
 * Wraps a storage so that its writes are tallied on the way through; members other than the two
 * setters are taken over from `inner` as they are. The returned `count` is the live object, so a
 * caller can read it at any time or zero it in place.
 */
function counting(inner: KeyValueStorage) {
  const count = { bytes: 0, entries: 0 };
  const storage: KeyValueStorage = {
    ...inner,
    setItem: (key, value) => {
      count.bytes += value.length;
      count.entries++;
      return inner.setItem(key, value);
    },
    // A batch counts one entry per pair, not one per call. The tally is made before the write is
    // passed on, so it doesn't wait for the write to finish.
    multiSet: (pairs) => {
      for (const [, value] of pairs) count.bytes += value.length;
      count.entries += pairs.length;
      return inner.multiSet(pairs);
    },
  };
  return { storage, count };
}

const ms = (x: number) => x.toFixed(1);

async function main() {
  const databaseName = 'bench-restore';
  const data = generate();
  const writer = counting(createIndexedDbStorage({ databaseName }));
  const first = createAppStore({ storage: writer.storage, devChecks: false });
  // The restore from the still empty database has to finish first, so that it can't interfere with
  // the lists dispatched next.
  await first.persistor.whenRestored();
  first.store.dispatch(A.newsSetList(data.news, 'n', 'de'));
  first.store.dispatch(A.eventsSetList(data.events, 'e', 'de'));
  first.store.dispatch(A.cellarSetList(data.cellar, 'c', 'de'));
  first.store.dispatch(A.RestaurantSetList(data.restaurants, 'r', 'de'));
  first.store.dispatch(A.servicesSetList(data.services, 's', 'de'));
  first.store.dispatch(A.PagesSetList(data.pages, 'p', 'de'));
  // The restores below read this database, so the lists must have been written before the store is
  // left.
  await first.persistor.flush();
  first.persistor.stop();
  const state = first.store.getState();
  // Only the persisted slices go into the JSON, so the bare parse handles the same data as the
  // restore.
  const persisted = Object.fromEntries(
    PERSISTED_SLICES.map((n) => [n, state[n as keyof RootState]]),
  );
  const json = JSON.stringify(persisted);

  const restoreTimes: number[] = [];
  const parseTimes: number[] = [];
  let restored: RootState | undefined;
  // Parse and restore alternate within each run, so a slow spell of the machine touches both
  // series. Each restore uses a new storage and store on the same database name.
  for (let run = 0; run < RUNS; run++) {
    const t0 = performance.now();
    JSON.parse(json);
    parseTimes.push(performance.now() - t0);

    // The clock covers opening the storage, creating the store and waiting until it is restored.
    const t1 = performance.now();
    const app = createAppStore({
      storage: createIndexedDbStorage({ databaseName }),
      devChecks: false,
    });
    await app.persistor.whenRestored();
    restoreTimes.push(performance.now() - t1);
    app.persistor.stop();
    restored = app.store.getState();
  }
  // Guards the figures: a restore that came back empty or altered would look fast. The cellar
  // slice of the last run is compared as JSON text, and a difference ends the benchmark with exit
  // code 1.
  if (JSON.stringify(restored?.cellar) !== JSON.stringify(state.cellar))
    throw new Error('restore differs');

  const reader = counting(createIndexedDbStorage({ databaseName }));
  const app = createAppStore({ storage: reader.storage, devChecks: false });
  await app.persistor.whenRestored();
  // Flushes whatever the restore itself may have queued, and only then are the counters zeroed, so
  // the figures below belong to the favourite alone.
  await app.persistor.flush();
  reader.count.bytes = 0;
  reader.count.entries = 0;
  const t2 = performance.now();
  // Id 17 exists because the generated ids start at 1. The time runs from the dispatch to the end
  // of the flush and is taken once, without a median.
  app.store.dispatch(A.setCellarFavorite(17));
  await app.persistor.flush();
  const favouriteMs = performance.now() - t2;
  app.persistor.stop();

  console.log(`state_json_bytes: ${json.length}`);
  console.log(`initial_write_bytes: ${writer.count.bytes}`);
  console.log(`initial_write_entries: ${writer.count.entries}`);
  console.log(`restore_10mb_ms: ${ms(median(restoreTimes))}`);
  console.log(`json_parse_10mb_ms: ${ms(median(parseTimes))}`);
  // Above 1 the restore is slower than the bare parse: 150 ms against 50 ms prints 3.00.
  console.log(`restore_to_parse_ratio: ${(median(restoreTimes) / median(parseTimes)).toFixed(2)}`);
  console.log(`favourite_write_ms: ${ms(favouriteMs)}`);
  console.log(`favourite_write_bytes: ${reader.count.bytes}`);
  console.log(`favourite_write_entries: ${reader.count.entries}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
