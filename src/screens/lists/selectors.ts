// What the list pages show: sorted, filtered copies of the slices, memoised so that a favourite
// toggle or an unrelated state change hands the lists the very same arrays again.
//
// Each memo hangs on the list it was made from (a WeakMap keyed by that list): when the store
// replaces a slice's list, the copies made of the old one go with it, also while the page that
// asked for them is not drawn (on phones a list not shown is unmounted).

import type { Lang } from '../../localisation/types';
import { listEvents } from '../../sync/records/events';
import { byAttributeASCComparator, byAttributeDESCComparator } from '../../state/comparators';
import type {
  CellarItem,
  EventItem,
  EventListRow,
  NewsItem,
  RestaurantItem,
  ServiceItem,
} from '../../state/records';
import { isFavorite, type FavoriteSet } from '../../state/slices/favorites';
import { listOf } from '../../state/isList';
import type { RootState } from '../../state/types';

/** Every list selector takes the UI language as its second argument. */
export type ListSelector<T> = (state: RootState, lang: Lang) => T;

const onlyFavorites = (state: RootState) => state.settings.onlyFavorites === true;

/** The list sorted; sorted again for another language, since the collation follows it. */
function sortedBy<T>(
  pick: (state: RootState) => readonly T[],
  compare: (a: T, b: T) => number,
): ListSelector<T[]> {
  const sorted = new WeakMap<readonly T[], { lang: Lang; rows: T[] }>();
  return (state, lang) => {
    const list = listOf(pick(state));
    let entry = sorted.get(list);
    if (entry?.lang !== lang) {
      entry = { lang, rows: [...list].sort(compare) };
      sorted.set(list, entry);
    }
    return entry.rows;
  };
}

/** The records that pass the favourites filter, in the order given; the same array when off. */
function visible<T extends { id: number }>(
  records: ListSelector<readonly T[]>,
  favorites: (state: RootState) => FavoriteSet,
): ListSelector<readonly T[]> {
  const filtered = new WeakMap<readonly T[], { set: FavoriteSet; rows: readonly T[] }>();
  return (state, lang) => {
    const list = records(state, lang);
    if (!onlyFavorites(state)) return list;
    const set = favorites(state);
    let entry = filtered.get(list);
    if (entry?.set !== set) {
      entry = { set, rows: list.filter((item) => isFavorite(set, item.id)) };
      filtered.set(list, entry);
    }
    return entry.rows;
  };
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

/**
 * The events that have not ended, running first, as of the latest state change. Listing them
 * changes only with the list, the language or when the clock passes a start or an end, so the
 * rows are kept until one of those happens.
 */
export function makeListedEventsSelector(
  clock: () => number = Date.now,
): ListSelector<EventListRow[]> {
  type Listed = { lang: Lang; computedAt: number; validUntil: number; rows: EventListRow[] };
  const listed = new WeakMap<readonly EventItem[], Listed>();
  // the clock is read at a change of the state: the same state gives the same rows
  const byState = new WeakMap<RootState, Map<Lang, EventListRow[]>>();
  return (state, lang) => {
    const seen = byState.get(state)?.get(lang);
    if (seen) return seen;
    const now = clock();
    const list = listOf(state.events.list);
    let entry = listed.get(list);
    if (!entry || lang !== entry.lang || now >= entry.validUntil || now < entry.computedAt) {
      const { rows, until } = listEvents(list, now);
      entry = { lang, computedAt: now, validUntil: until, rows };
      listed.set(list, entry);
    }
    const ofState = byState.get(state) ?? new Map<Lang, EventListRow[]>();
    byState.set(state, ofState.set(lang, entry.rows));
    return entry.rows;
  };
}

export function makeEventRowsSelector(clock?: () => number) {
  return visible(makeListedEventsSelector(clock), (s) => s.favorites.events);
}

export const selectEventRows = makeEventRowsSelector();
