// What the list pages show: sorted, filtered copies of the slices, memoised so that a favourite
// toggle or an unrelated state change hands the lists the very same arrays again.
import { createSelector } from '@reduxjs/toolkit';

import type { Lang } from '../../localisation/types';
import { eventTimes, expandAndFilterEvents } from '../../sync/records/events';
import { byAttributeASCComparator, byAttributeDESCComparator } from '../../state/comparators';
import type {
  CellarItem,
  EventItem,
  ExpandedEventItem,
  NewsItem,
  RestaurantItem,
  ServiceItem,
} from '../../state/records';
import { isFavorite, type FavoriteSet } from '../../state/slices/favorites';
import { listOf } from '../../state/isList';
import type { RootState } from '../../state/types';

const checks = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

/** Every list selector takes the UI language as its second argument. */
export type ListSelector<T> = (state: RootState, lang: Lang) => T;

// The collation follows the UI language, so a language change sorts again.
const langArg = (_: RootState, lang: Lang) => lang;
const onlyFavorites = (state: RootState) => state.settings.onlyFavorites === true;

function sortedBy<T>(
  pick: (state: RootState) => readonly T[],
  compare: (a: T, b: T) => number,
): ListSelector<T[]> {
  return createSelector([pick, langArg], (list) => [...listOf(list)].sort(compare));
}

/** The records that pass the favourites filter, in the order given; the same array when off. */
function visible<T extends { id: number }>(
  records: ListSelector<readonly T[]>,
  favorites: (state: RootState) => FavoriteSet,
): ListSelector<readonly T[]> {
  return createSelector(
    [records, favorites, onlyFavorites],
    (list, set, only) => (only ? list.filter((item) => isFavorite(set, item.id)) : list),
    checks,
  );
}

const byAscendingSortcode = byAttributeASCComparator('sortcode');

export const selectSortedCellar = sortedBy<CellarItem>((s) => s.cellar.list, byAscendingSortcode);
export const selectSortedRestaurants = sortedBy<RestaurantItem>(
  (s) => s.restaurants.list,
  byAscendingSortcode,
);
export const selectSortedServices = sortedBy<ServiceItem>(
  (s) => s.services.list,
  byAttributeASCComparator('name'),
);
export const selectNewsRows = sortedBy<NewsItem>(
  (s) => s.news.list,
  byAttributeDESCComparator('sortcode'),
);

export const selectCellarRows = visible(selectSortedCellar, (s) => s.favorites.cellar);
export const selectRestaurantRows = visible(
  selectSortedRestaurants,
  (s) => s.favorites.restaurants,
);
export const selectServiceRows = visible(selectSortedServices, (s) => s.favorites.services);

/** Every moment at which some event of `list` starts, or ends (both sides of its last ms). */
function eventBoundaries(list: readonly EventItem[]): number[] {
  const times: number[] = [];
  for (const event of list) {
    const { startMs: start, endMs: end } = eventTimes(event);
    if (start !== undefined) times.push(start);
    if (end !== undefined) times.push(end, end + 1);
  }
  return times.sort((a, b) => a - b);
}

function firstAfter(sorted: readonly number[], now: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid] <= now) lo = mid + 1;
    else hi = mid;
  }
  return lo < sorted.length ? sorted[lo] : Infinity;
}

/**
 * The events that have not ended, running first, as of the latest state change. Expanding is
 * costly, and its result changes only with the list, the language or when the clock passes a
 * start or an end, so it is kept until one of those happens.
 */
export function makeExpandedEventsSelector(
  clock: () => number = Date.now,
): ListSelector<ExpandedEventItem[]> {
  let list: readonly EventItem[] | undefined;
  let language = '';
  let boundaries: number[] = [];
  let computedAt = 0;
  let validUntil = -Infinity;
  let result: ExpandedEventItem[] = [];
  return (state, currentLang) => {
    const now = clock();
    const current = listOf(state.events.list);
    if (current !== list) boundaries = eventBoundaries(current);
    if (current !== list || currentLang !== language || now >= validUntil || now < computedAt) {
      result = expandAndFilterEvents(current, true, now);
      list = current;
      language = currentLang;
      computedAt = now;
      validUntil = firstAfter(boundaries, now);
    }
    return result;
  };
}

export function makeEventRowsSelector(clock?: () => number) {
  return visible(makeExpandedEventsSelector(clock), (s) => s.favorites.events);
}

export const selectEventRows = makeEventRowsSelector();
