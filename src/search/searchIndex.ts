// A prefix index over the folded words of one kind of record: a sorted word list with, per
// word, the records that hold it and the weight of the best field they hold it in. Looking up a
// prefix is a binary search and a walk over the words that start with it; a longer query word
// is also looked for inside the words (German compounds: "wein" in "Glühwein"), which walks
// the whole list.
import { BETWEEN_WORDS, fold, foldText, MIN_INSIDE } from './fold';

export type SearchKind = 'event' | 'cellar' | 'exhibitor' | 'restaurant' | 'news' | 'service';

/** How much a field counts; the title outranks everything else. */
export const WEIGHT = { title: 8, name: 4, place: 2, text: 1 } as const;
export type Weight = (typeof WEIGHT)[keyof typeof WEIGHT];

export type SearchField = { text: string; weight: Weight };

export type SearchDoc = {
  kind: SearchKind;
  id: number;
  title: string;
  /** The second line of a result. */
  subtitle: string;
  fields: SearchField[];
  /** Where an excerpt comes from when the hit is in neither line. */
  excerptSource?: string;
  /** exhibitor: its cellar */
  parentId?: number;
  lat?: number;
  lng?: number;
};

export type KindIndex = {
  docs: readonly SearchDoc[];
  /** folded titles, for the order of equal scores */
  sortKeys: readonly string[];
  terms: readonly string[];
  /** per term: doc index × 16 + weight */
  postings: readonly Int32Array[];
};

export function buildKindIndex(docs: readonly SearchDoc[]): KindIndex {
  // Words get numbers as they are first seen; per record, the best weight of each word is
  // kept in arrays indexed by that number, stamped with the record, so nothing is cleared.
  const numberOf = new Map<string, number>();
  const words: string[] = [];
  const postings: number[][] = [];
  let stamp = new Int32Array(1024).fill(-1);
  let best = new Uint8Array(1024);
  const seen: number[] = [];
  const forms = new Map<string, [number, number]>();
  const termNumber = (term: string): number => {
    let n = numberOf.get(term);
    if (n === undefined) {
      n = words.length;
      numberOf.set(term, n);
      words.push(term);
      postings.push([]);
      if (n >= stamp.length) {
        const grownStamp = new Int32Array(stamp.length * 2).fill(-1);
        grownStamp.set(stamp);
        stamp = grownStamp;
        const grownBest = new Uint8Array(best.length * 2);
        grownBest.set(best);
        best = grownBest;
      }
    }
    return n;
  };
  for (let index = 0; index < docs.length; index++) {
    seen.length = 0;
    for (const field of docs[index].fields) {
      const weight = field.weight;
      for (const word of field.text.toLowerCase().split(BETWEEN_WORDS)) {
        if (word === '') continue;
        let pair = forms.get(word);
        if (!pair) {
          const { folded, plain } = fold(word);
          pair = [termNumber(folded), plain === null ? -1 : termNumber(plain)];
          forms.set(word, pair);
        }
        for (let k = 0; k < 2; k++) {
          const n = pair[k];
          if (n < 0) continue;
          if (stamp[n] !== index) {
            stamp[n] = index;
            best[n] = weight;
            seen.push(n);
          } else if (best[n] < weight) {
            best[n] = weight;
          }
        }
      }
    }
    for (const n of seen) postings[n].push(index * 16 + best[n]);
  }
  const order = words.map((_, n) => n).sort((a, b) => (words[a] < words[b] ? -1 : 1));
  return {
    docs,
    sortKeys: docs.map((doc) => foldText(doc.title)),
    terms: order.map((n) => words[n]),
    postings: order.map((n) => Int32Array.from(postings[n])),
  };
}

function lowerBound(sorted: readonly string[], key: string): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid] < key) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export type SearchHit = {
  doc: SearchDoc;
  score: number;
  /** every term was found in the title */
  inTitle: boolean;
  /** every term was found at the start of a word, none only inside one */
  atWordStart: boolean;
};

/** The numbers of the words in `index` that hold `term` past their first letter. */
function wordsHolding(index: KindIndex, term: string): number[] {
  const found: number[] = [];
  const words = index.terms;
  for (let i = 0; i < words.length; i++) {
    if (words[i].length > term.length && words[i].indexOf(term, 1) > 0) found.push(i);
  }
  return found;
}

/**
 * The records that hold every term as a word prefix (or, from `MIN_INSIDE` letters on, inside
 * a word), best first: records with every term at a word's start, then those with all terms in
 * the title, then by score (a whole-word hit counts double, a hit inside a word half), then
 * titles that begin with the first term, then by title.
 */
export function searchKind(
  index: KindIndex,
  terms: readonly string[],
  keep?: (doc: SearchDoc) => boolean,
): SearchHit[] {
  const n = index.docs.length;
  if (terms.length === 0 || n === 0) return [];
  const total = new Float64Array(n);
  const matched = new Uint16Array(n);
  const minWeight = new Uint8Array(n).fill(255);
  const inside = new Uint8Array(n);
  const termBest = new Float64Array(n);
  const termWeight = new Uint8Array(n);
  const termAtStart = new Uint8Array(n);
  const seenIn = new Int32Array(n).fill(-1);
  const touched: number[] = [];
  let t = 0;
  const visit = (word: number, factor: number, atStart: number) => {
    const list = index.postings[word];
    for (let p = 0; p < list.length; p++) {
      const doc = list[p] >> 4;
      // earlier terms must all have matched this record
      if (matched[doc] !== t) continue;
      const weight = list[p] & 15;
      const score = weight * factor;
      if (seenIn[doc] !== t) {
        seenIn[doc] = t;
        termBest[doc] = score;
        termWeight[doc] = weight;
        termAtStart[doc] = atStart;
        touched.push(doc);
      } else {
        if (score > termBest[doc]) termBest[doc] = score;
        if (weight > termWeight[doc]) termWeight[doc] = weight;
        termAtStart[doc] |= atStart;
      }
    }
  };
  for (; t < terms.length; t++) {
    const term = terms[t];
    touched.length = 0;
    for (let i = lowerBound(index.terms, term); i < index.terms.length; i++) {
      const word = index.terms[i];
      if (!word.startsWith(term)) break;
      visit(i, word.length === term.length ? 2 : 1, 1);
    }
    if (term.length >= MIN_INSIDE) {
      for (const i of wordsHolding(index, term)) visit(i, 0.5, 0);
    }
    if (touched.length === 0) return [];
    for (const doc of touched) {
      total[doc] += termBest[doc];
      matched[doc] = t + 1;
      if (termWeight[doc] < minWeight[doc]) minWeight[doc] = termWeight[doc];
      if (!termAtStart[doc]) inside[doc] = 1;
    }
  }
  const hits: { at: number; hit: SearchHit; leads: boolean }[] = [];
  for (const doc of touched) {
    if (matched[doc] !== terms.length) continue;
    const record = index.docs[doc];
    if (keep && !keep(record)) continue;
    hits.push({
      at: doc,
      hit: {
        doc: record,
        score: total[doc],
        inTitle: minWeight[doc] === WEIGHT.title,
        atWordStart: inside[doc] === 0,
      },
      // a title that begins with the first word typed goes first among equals
      leads: index.sortKeys[doc].startsWith(terms[0]),
    });
  }
  const keys = index.sortKeys;
  hits.sort(
    (a, b) =>
      Number(b.hit.atWordStart) - Number(a.hit.atWordStart) ||
      Number(b.hit.inTitle) - Number(a.hit.inTitle) ||
      b.hit.score - a.hit.score ||
      Number(b.leads) - Number(a.leads) ||
      (keys[a.at] < keys[b.at] ? -1 : keys[a.at] > keys[b.at] ? 1 : a.at - b.at),
  );
  return hits.map((entry) => entry.hit);
}

/** The kinds in the order they are shown when their best hits rank alike. */
export const KIND_ORDER: readonly SearchKind[] = [
  'event',
  'cellar',
  'exhibitor',
  'restaurant',
  'news',
  'service',
];

export type SearchGroup = { kind: SearchKind; hits: SearchHit[] };

/** Every kind's hits, the kinds with the better first hit first; kinds without hits left out. */
export function searchAll(
  indexes: Partial<Record<SearchKind, KindIndex>>,
  terms: readonly string[],
  keep?: (doc: SearchDoc) => boolean,
): SearchGroup[] {
  const groups: SearchGroup[] = [];
  for (const kind of KIND_ORDER) {
    const index = indexes[kind];
    if (!index) continue;
    const hits = searchKind(index, terms, keep);
    if (hits.length > 0) groups.push({ kind, hits });
  }
  const rank = (group: SearchGroup) => group.hits[0];
  return groups.sort(
    (a, b) =>
      Number(rank(b).atWordStart) - Number(rank(a).atWordStart) ||
      Number(rank(b).inTitle) - Number(rank(a).inTitle) ||
      rank(b).score - rank(a).score ||
      KIND_ORDER.indexOf(a.kind) - KIND_ORDER.indexOf(b.kind),
  );
}
