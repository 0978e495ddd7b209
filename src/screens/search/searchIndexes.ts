// The search indexes of the stored content, one per kind, each kept until its slice's list
// changes (services also follow the language, since their category labels do). An index hangs
// on its list: once the store replaces the list, the old list and its index go together, whether
// or not the search page is opened again.
import { contentText } from '../../localisation/strings';
import {
  cellarDocs,
  eventDocs,
  exhibitorDocs,
  newsDocs,
  restaurantDocs,
  serviceDocs,
} from '../../search/documents';
import {
  buildKindIndex,
  type KindIndex,
  type SearchDoc,
  type SearchKind,
} from '../../search/searchIndex';
import { listOf } from '../../state/isList';
import { isFavorite } from '../../state/slices/favorites';
import type { RootState } from '../../state/types';

type Indexes = Record<SearchKind, KindIndex>;

function memoOnList<L extends object>(build: (list: L, lang: string) => KindIndex) {
  const built = new WeakMap<L, { lang: string; index: KindIndex }>();
  return (list: L, lang: string): KindIndex => {
    let entry = built.get(list);
    if (entry?.lang !== lang) {
      entry = { lang, index: build(list, lang) };
      built.set(list, entry);
    }
    return entry.index;
  };
}

function categoryLabel(lang: string) {
  return (type: string) => {
    // a category without a text has no label rather than the key path
    return contentText(`view.Search.category.${type}`, lang) ?? '';
  };
}

const events = memoOnList((list: readonly RootState['events']['list'][number][]) =>
  buildKindIndex(eventDocs(list)),
);
const cellars = memoOnList((list: readonly RootState['cellar']['list'][number][]) =>
  buildKindIndex(cellarDocs(list)),
);
const exhibitors = memoOnList((list: readonly RootState['cellar']['list'][number][]) =>
  buildKindIndex(exhibitorDocs(list)),
);
const restaurants = memoOnList((list: readonly RootState['restaurants']['list'][number][]) =>
  buildKindIndex(restaurantDocs(list)),
);
const news = memoOnList((list: readonly RootState['news']['list'][number][]) =>
  buildKindIndex(newsDocs(list)),
);
const services = memoOnList((list: readonly RootState['services']['list'][number][], lang) =>
  buildKindIndex(serviceDocs(list, categoryLabel(lang))),
);

export type SearchContent = Pick<
  RootState,
  'events' | 'cellar' | 'restaurants' | 'news' | 'services'
>;

// only the services index depends on the language (its category labels)
const ANY_LANG = '';

/** Every kind's index; only the kinds whose list changed since the last call are built again. */
export function searchIndexes(content: SearchContent, lang: string): Indexes {
  return {
    event: events(listOf(content.events.list), ANY_LANG),
    cellar: cellars(listOf(content.cellar.list), ANY_LANG),
    exhibitor: exhibitors(listOf(content.cellar.list), ANY_LANG),
    restaurant: restaurants(listOf(content.restaurants.list), ANY_LANG),
    news: news(listOf(content.news.list), ANY_LANG),
    service: services(listOf(content.services.list), lang),
  };
}

/** Whether a result is a favourite of its kind; news have no favourites and always pass. */
export function favoriteFilter(favorites: RootState['favorites']) {
  return (doc: SearchDoc): boolean => {
    switch (doc.kind) {
      case 'event':
        return isFavorite(favorites.events, doc.id);
      case 'cellar':
        return isFavorite(favorites.cellar, doc.id);
      case 'exhibitor':
        return doc.parentId !== undefined && isFavorite(favorites.cellar, doc.parentId);
      case 'restaurant':
        return isFavorite(favorites.restaurants, doc.id);
      case 'service':
        return isFavorite(favorites.services, doc.id);
      case 'news':
        return true;
    }
  };
}
