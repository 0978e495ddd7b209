// The named navigation targets. Navigators register their screens under these names, navigation
// calls use `navRoute`, and text keys and drawer icons are built from `name`.
import { logger } from '../log/logger';

export type RouteParams = { identifier: string };

export type RouteEntry = {
  name: string;
  /** The name to navigate to in order to show this route. */
  navRoute: string;
  /** Detail pages: under which navigation parameter the record id arrives. */
  params?: RouteParams;
};

/** An entry as declared: `navRoute` and `params` only where they differ from the defaults. */
export type RouteDeclaration = {
  name: string;
  navRoute?: string;
  params?: RouteParams;
};

const detail = { identifier: 'id' } as const satisfies RouteParams;

/** The navigation parameter under which a detail page gets its record's id. */
export const DETAIL_ID = detail.identifier;

const declared = {
  Main: { name: 'Main' },
  CellarAndRestaurant: { name: 'CellarAndRestaurant' },
  Info: { name: 'Info' },
  More: { name: 'More' },
  Home: { name: 'Home' },
  Cellar: { name: 'Cellar' },
  Restaurant: { name: 'Restaurant' },
  Events: { name: 'Events' },
  News: { name: 'News' },
  Map: { name: 'Map' },
  Imprint: { name: 'Imprint' },
  Credits: { name: 'Credits' },
  Privacy: { name: 'Privacy' },
  Settings: { name: 'Settings' },
  Hours: { name: 'Hours' },
  Location: { name: 'Location' },
  Services: { name: 'Services' },
  Competition: { name: 'Competition' },
  SafetyGuideline: { name: 'SafetyGuideline' },
  UseCondition: { name: 'UseCondition' },
  // A list that opens its stack is reached through the page that hosts the stack.
  CellarList: { name: 'CellarList', navRoute: 'Cellar' },
  CellarDetail: { name: 'CellarDetail', params: detail },
  RestaurantList: { name: 'RestaurantList', navRoute: 'Restaurant' },
  RestaurantDetail: { name: 'RestaurantDetail', params: detail },
  EventList: { name: 'EventList', navRoute: 'Events' },
  EventDetail: { name: 'EventDetail', params: detail },
  NewsList: { name: 'NewsList', navRoute: 'News' },
  NewsDetail: { name: 'NewsDetail', params: detail },
  ServicesList: { name: 'ServicesList', navRoute: 'Services' },
  // Pages of the "More" switcher beyond the original set.
  Search: { name: 'Search' },
  Programme: { name: 'Programme' },
  Nearby: { name: 'Nearby' },
} as const satisfies Record<string, RouteDeclaration>;

export type RouteName = keyof typeof declared;

/** The name that shows route `K`: its declared `navRoute`, or its own name. */
export type NavRouteOf<K extends RouteName> = (typeof declared)[K] extends {
  navRoute: infer N extends RouteName;
}
  ? N
  : K;

/** The routes of detail pages: those declared with `params`. */
export type DetailRouteName = {
  [K in RouteName]: (typeof declared)[K] extends { params: RouteParams } ? K : never;
}[RouteName];

/** The entry of route `K`, with its names as literal types. */
export type RouteEntryOf<K extends RouteName> = Readonly<{
  name: K;
  navRoute: NavRouteOf<K>;
  params?: Readonly<RouteParams>;
}>;

/**
 * Fills in what a declared table leaves out: a missing `navRoute` becomes the entry's own name,
 * and an entry that points at another entry with `params` takes those `params`. A `navRoute` that
 * names no entry is logged and kept as it is. The declared table is not changed.
 */
export function completeRouteTable<K extends string>(
  table: Record<K, RouteDeclaration>,
): Readonly<Record<K, Readonly<RouteEntry>>> {
  const done = {} as Record<K, RouteEntry>;
  for (const key of Object.keys(table) as K[]) {
    const { name, navRoute, params } = table[key];
    done[key] = { name, navRoute: navRoute ?? name, ...(params ? { params: { ...params } } : {}) };
  }
  const has = (key: string): key is K => Object.prototype.hasOwnProperty.call(done, key);
  for (const key of Object.keys(done) as K[]) {
    const entry = done[key];
    if (table[key].navRoute === undefined) continue;
    if (!has(entry.navRoute)) {
      logger.error(`${entry.navRoute} is not a valid route`);
      continue;
    }
    const target = done[entry.navRoute];
    if (target.params && entry.navRoute !== entry.name) {
      entry.params = { ...target.params };
    }
  }
  for (const key of Object.keys(done) as K[]) {
    const entry = done[key];
    if (entry.params) Object.freeze(entry.params);
    Object.freeze(entry);
  }
  return Object.freeze(done);
}

export const RouteTable = completeRouteTable<RouteName>(declared) as {
  readonly [K in RouteName]: RouteEntryOf<K>;
};

/** Every route name, in the table's order. */
export const routeNames = Object.keys(RouteTable) as RouteName[];
