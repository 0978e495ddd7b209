// Search over 2000 records of each kind: building the indexes, and a keystroke (a query typed
// letter by letter) to grouped, highlighted results, against a plain `includes` scan of the
// same folded texts. Items come from the sample content server, repeated with fresh ids and a
// few made-up words each, so the vocabulary grows as real content would.
import { startContentServer } from '../content-server/server';
import {
  cellarDocs,
  eventDocs,
  exhibitorDocs,
  newsDocs,
  restaurantDocs,
  serviceDocs,
} from '../src/search/documents';
import { foldText, queryTerms } from '../src/search/fold';
import { excerpt, highlight } from '../src/search/highlight';
import {
  buildKindIndex,
  searchAll,
  type KindIndex,
  type SearchDoc,
  type SearchKind,
} from '../src/search/searchIndex';
import type {
  CellarItem,
  EventItem,
  NewsItem,
  RestaurantItem,
  ServiceItem,
} from '../src/state/records';
import { setLogSink } from '../src/log/logger';
import { jsonItemToInternal as cellarItem } from '../src/sync/records/cellar';
import { jsonItemToInternal as eventItem } from '../src/sync/records/events';
import { jsonItemToInternal as newsItem } from '../src/sync/records/news';
import { jsonItemToInternal as restaurantItem } from '../src/sync/records/restaurants';
import { jsonItemToInternal as serviceItem } from '../src/sync/records/services';
import { setLang } from '../src/localisation/language';

const ITEMS = 2000;
/**
 * An odd count gives the build figures a true middle value: 21 sorted samples have their median at
 * index 10. Keystroke lists are longer, one sample per keystroke and round.
 */
const ROUNDS = 21;
/** what a result page draws at first: the first rows of each group */
const SHOWN_PER_GROUP = 20;
const TYPED = ['glühwein keller', 'straße', 'müller', 'konzert kirche', 'weinprobe', 'x'];

const SYLLABLES = [
  'wein',
  'berg',
  'hof',
  'keller',
  'gut',
  'lin',
  'gär',
  'sch',
  'müh',
  'tal',
  'rot',
  'ries',
  'ling',
  'stra',
  'ße',
  'an',
  'dorf',
  'er',
  'ü',
  'ack',
];
/**
 * Module-wide state with a fixed start, so each run makes the same words. The sequence is shared
 * by all kinds: one more draw anywhere shifts every word made after it.
 */
let seed = 42;
function random(): number {
  // The mask keeps the low 31 bits, so the seed never goes negative. From 42 the first step gives
  // 1250496027, which is returned as about 0.58.
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
}
function madeUpWords(count: number): string {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    let word = '';
    // A draw of 0.58 gives 2 + floor(1.74) = 3 syllables, and each syllable then takes a draw of
    // its own.
    const parts = 2 + Math.floor(random() * 3);
    for (let p = 0; p < parts; p++) word += SYLLABLES[Math.floor(random() * SYLLABLES.length)];
    // Only the first word is capitalised. Upper-casing can lengthen it: a word starting with "ße"
    // comes out as "SSe".
    out.push(i === 0 ? word[0].toUpperCase() + word.slice(1) : word);
  }
  return out.join(' ');
}

function stats(values: number[]) {
  // Sorts a copy, because `first` must still be the sample measured first, before later rounds
  // profit from warmed-up code.
  const sorted = [...values].sort((a, b) => a - b);
  // Picks a real sample, without interpolation. Of 21 values, p95 is index floor(19.95) = 19, the
  // second largest.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    first: values[0],
    min: sorted[0],
    median: at(0.5),
    p95: at(0.95),
    max: sorted[sorted.length - 1],
  };
}
/**
 * Needs at least one value: with an empty list the stats are undefined and `toFixed` throws.
 */
function print(name: string, values: number[]) {
  const s = stats(values);
  for (const [key, value] of Object.entries(s))
    console.log(`${name}_${key}_ms: ${value.toFixed(2)}`);
}

/**
 * Fetches one kind's list once, then cycles through it until ITEMS records exist. `member` is the
 * key of the array in the answer, `grow` adds the made-up words to the raw item, and `convert`
 * then turns it into the app's record.
 */
async function items<T>(
  url: string,
  kind: string,
  member: string,
  convert: (item: unknown) => T | null,
  grow: (item: Record<string, unknown>, i: number) => void,
): Promise<T[]> {
  const doc = (await (await fetch(`${url}/wapi/kvln/v1/${kind}?lang=de`)).json()) as Record<
    string,
    unknown[]
  >;
  const source = doc[member] as Record<string, unknown>[];
  const out: T[] = [];
  for (let i = 0; i < ITEMS; i++) {
    // The clone is needed because `grow` appends in place. Without it, a source item used again
    // would still carry the words of its earlier turns and its text would swell with each repeat.
    const item = structuredClone(source[i % source.length]);
    // Ids run from 100000 to 101999, unique within a kind but the same range for every kind.
    item.id = 100_000 + i;
    grow(item, i);
    const record = convert(item);
    if (record) out.push(record);
  }
  // A record that `convert` turns down stops the run, since the figures would otherwise stand for
  // fewer records than ITEMS.
  if (out.length !== ITEMS) throw new Error(`${kind}: ${out.length} of ${ITEMS} converted`);
  return out;
}

/**
 * Returns the item's own nested object, so assigning to its fields changes the item itself.
 */
const acf = (item: Record<string, unknown>) => item.acf as Record<string, unknown>;
const rendered = (item: Record<string, unknown>) => item.content as { rendered: string };

async function main() {
  setLang('de');
  const restoreLog = setLogSink(() => undefined);
  const server = await startContentServer({ port: 0 });
  try {
    const url = server.url;
    const news = await items<NewsItem>(url, 'news', 'news', newsItem, (item) => {
      acf(item).title = `${String(acf(item).title)} ${madeUpWords(3)}`;
      rendered(item).rendered += `<p>${madeUpWords(60)}</p>`;
    });
    const events = await items<EventItem>(url, 'events', 'events', eventItem, (item) => {
      acf(item).title = `${String(acf(item).title)} ${madeUpWords(3)}`;
      rendered(item).rendered += `<p>${madeUpWords(60)}</p>`;
    });
    // These records feed two indexes, cellar and exhibitor, which is why five fetches cover six
    // kinds.
    const cellar = await items<CellarItem>(url, 'cellar', 'cellar', cellarItem, (item) => {
      item.name = `${String(item.name)} ${madeUpWords(2)}`;
    });
    const restaurants = await items<RestaurantItem>(
      url,
      'gastro',
      'gastro',
      restaurantItem,
      (item) => {
        item.name = `${String(item.name)} ${madeUpWords(2)}`;
      },
    );
    const services = await items<ServiceItem>(url, 'services', 'services', serviceItem, (item) => {
      item.name = `${String(item.name)} ${madeUpWords(2)}`;
    });
    const label = (type: string) => `Kategorie ${type}`;
    const kinds: SearchKind[] = ['event', 'cellar', 'exhibitor', 'restaurant', 'news', 'service'];

    // Building: every kind from its records (what the first search after start does), and
    // each kind alone (what a change of its slice costs), records to index included.
    const buildAll: number[] = [];
    // Each kind gets an array of its own; the cast restores the key type that `Object.fromEntries`
    // loses.
    const buildKind = Object.fromEntries(kinds.map((kind) => [kind, [] as number[]])) as Record<
      SearchKind,
      number[]
    >;
    let indexes = {} as Record<SearchKind, KindIndex>;
    // Functions rather than ready lists, so that making the documents falls inside the timed part
    // of every round.
    const makers: Record<SearchKind, () => SearchDoc[]> = {
      event: () => eventDocs(events),
      cellar: () => cellarDocs(cellar),
      exhibitor: () => exhibitorDocs(cellar),
      restaurant: () => restaurantDocs(restaurants),
      news: () => newsDocs(news),
      service: () => serviceDocs(services, label),
    };
    for (let round = 0; round < ROUNDS; round++) {
      const all = performance.now();
      // Starts empty each round; the indexes of the last round stay and serve the keystroke part
      // below.
      indexes = {} as Record<SearchKind, KindIndex>;
      for (const kind of kinds) {
        const t = performance.now();
        indexes[kind] = buildKindIndex(makers[kind]());
        buildKind[kind].push(performance.now() - t);
      }
      buildAll.push(performance.now() - all);
    }
    const docs = kinds.flatMap((kind) => indexes[kind].docs);
    console.log(`search_records: ${docs.length}`);
    console.log(
      `search_index_terms: ${kinds.reduce((n, kind) => n + indexes[kind].terms.length, 0)}`,
    );
    print('search_build_all_kinds', buildAll);
    for (const kind of kinds) print(`search_build_${kind}`, buildKind[kind]);

    // The baseline: each record's fields folded once, then every keystroke tests every
    // record for every query word with `includes`.
    const foldedTexts = docs.map((doc) =>
      doc.fields.map((field) => foldText(field.text)).join(' '),
    );

    const keystrokes: string[] = [];
    // Every prefix counts as a keystroke: "straße" gives "s", "st" and so on, six in all. The six
    // queries together make 51.
    for (const query of TYPED)
      for (let n = 1; n <= query.length; n++) keystrokes.push(query.slice(0, n));

    const indexTimes: number[] = [];
    const lookupTimes: number[] = [];
    const scanTimes: number[] = [];
    let shown = 0;
    let scanned = 0;
    for (let round = 0; round < ROUNDS; round++) {
      for (const typed of keystrokes) {
        let t = performance.now();
        shown += searchAll(indexes, queryTerms(typed)).length;
        lookupTimes.push(performance.now() - t);

        // The clock restarts and the lookup runs again in full, so this time already contains a
        // lookup and must not be added to the one above.
        t = performance.now();
        const terms = queryTerms(typed);
        const groups = searchAll(indexes, terms);
        for (const group of groups) {
          for (const hit of group.hits.slice(0, SHOWN_PER_GROUP)) {
            shown +=
              highlight(hit.doc.title, terms).length + highlight(hit.doc.subtitle, terms).length;
            if (hit.doc.excerptSource) shown += excerpt(hit.doc.excerptSource, terms).length;
          }
        }
        indexTimes.push(performance.now() - t);

        // Folding the query counts towards the scan's time, as it does for the index; folding the
        // records was done beforehand.
        t = performance.now();
        const scanTerms = queryTerms(typed);
        const found = foldedTexts.filter((text) => scanTerms.every((term) => text.includes(term)));
        scanned += found.length;
        scanTimes.push(performance.now() - t);
      }
    }
    console.log(`search_keystrokes_per_round: ${keystrokes.length}`);
    // the lookup alone (ranked groups), and with what the first rows of each group show
    print('search_keystroke_index_lookup', lookupTimes);
    print('search_keystroke_index', indexTimes);
    print('search_keystroke_baseline_plain_includes_scan', scanTimes);
    // The sums run over all rounds, so this catches a search or scan that never finds anything,
    // not a single query without hits.
    if (shown === 0 || scanned === 0) throw new Error('nothing found');
  } finally {
    await server.close();
    restoreLog();
  }
}

void main();
