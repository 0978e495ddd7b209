/*
 * Checks the indexes kept per stored list: which hits pass the favourites filter, which indexes
 * are built again when the language or a list changes, and that a replaced list can be collected.
 * The cases share a small content in which the event, cellar, exhibitor, news and service can be
 * reached with the one query "winzer".
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { RootState } from '../../state/types';
import { queryTerms } from '../../search/fold';
import { searchAll } from '../../search/searchIndex';
import { favoriteFilter, searchIndexes, type SearchContent } from './searchIndexes';
import {
  storedCellar,
  storedEvent,
  storedExhibitor,
  storedNews,
  storedService,
} from '../../../support/records/stored';

const slice = <T>(list: T[]) => ({ list, updateTimeStamp: 'c', lang: 'de' });

/**
 * Makes new lists on each call. The indexes are kept by list identity, so no test meets an index
 * built by another, and no shared constant keeps a list alive for the collection test.
 */
const content = (): SearchContent => ({
  events: slice([storedEvent({ id: 1, title: 'Winzerfest' })]),
  cellar: slice([
    storedCellar({
      id: 2,
      name: 'Winzerkeller',
      exhibitor: [storedExhibitor({ id: 3, name: 'Winzerhof Roth' })],
    }),
  ]),
  restaurants: slice([]),
  news: slice([storedNews({ id: 4, title: 'Winzer des Jahres' })]),
  services: slice([storedService({ id: 5, name: 'Parkplatz Winzerstraße', type: 'parking' })]),
});

/**
 * Sorted, so the ranking of kinds and hits plays no part in the comparison.
 */
const found = (groups: ReturnType<typeof searchAll>) =>
  groups.flatMap((group) => group.hits.map((hit) => `${group.kind}:${hit.doc.id}`)).sort();

describe('search over the stored content', () => {
  it.each([
    [
      'no favourites: news only',
      { cellar: {}, events: {}, restaurants: {}, services: {} },
      ['news:4'],
    ],
    [
      'a favourite cellar brings its exhibitors',
      { cellar: { 2: true }, events: {}, restaurants: {}, services: {} },
      ['cellar:2', 'exhibitor:3', 'news:4'],
    ],
    [
      'favourite event and service',
      { cellar: {}, events: { 1: true }, restaurants: {}, services: { 5: true } },
      ['event:1', 'news:4', 'service:5'],
    ],
  ])('with the favourites switch on, %s', (_name, favorites, expected) => {
    // An exhibitor is looked up by its cellar: with cellar 2 as favourite, exhibitor 3 passes
    // through its parentId, although 3 itself is in no favourites map.
    const filter = favoriteFilter(favorites as RootState['favorites']);
    expect(found(searchAll(searchIndexes(content(), 'de'), queryTerms('winzer'), filter))).toEqual(
      expected,
    );
  });

  it('finds services by their category label in the language, and rebuilds only what changed', () => {
    const stored = content();
    const de = searchIndexes(stored, 'de');
    expect(found(searchAll(de, queryTerms('parkpl')))).toEqual(['service:5']);
    const en = searchIndexes(stored, 'en');
    expect(found(searchAll(en, queryTerms('parking')))).toEqual(['service:5']);
    // The event index is kept under the same constant for both languages, so the very same object
    // comes back; the services entry is replaced when the language differs.
    expect(en.event).toBe(de.event);
    expect(en.service).not.toBe(de.service);
    // The spread passes on the other lists themselves, so only news arrives as a new key, even
    // though its list is empty.
    const changed = searchIndexes({ ...stored, news: slice([]) }, 'en');
    expect([changed.news === en.news, changed.cellar === en.cellar]).toEqual([false, true]);
  });
});

describe('the indexes of a replaced list', () => {
  // collections on demand, to see what the indexes still hold
  setFlagsFromString('--expose-gc');
  // The flag adds gc to contexts created after it is set, hence the new context.
  const collect = runInNewContext('gc') as () => void;

  it('are not kept once the store holds a new list', async () => {
    const stored = content();
    const old = new WeakRef(stored.news.list);
    // The result is dropped on purpose: a variable holding the indexes could keep the old records
    // reachable.
    searchIndexes(stored, 'de');
    // the store replaces the news (a content update) while the search page is closed
    stored.news = slice([storedNews({ id: 6, title: 'Neu' })]);
    // a WeakRef holds its target to the end of the current job
    await new Promise((resolve) => setImmediate(resolve));
    collect();
    expect(old.deref()).toBeUndefined();
  });
});
