// A web address for every page: "/keller", "/keller/3", "/events/12", "/info/anfahrt",
// "/suche?q=wein", "/programm/2027-01-09", "/karte/keller/3". The navigation tree is not
// persisted; on the web the address alone reopens a page on reload or from a shared link. A
// detail address whose record the stored state lacks opens the page below it.
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

type Config = NonNullable<Parameters<typeof getStateFromPath>[1]>;

/** A list and its detail page at "/{path}" and "/{path}/{id}". */
function listStack(list: string, detail: string, path: string) {
  return {
    initialRouteName: list,
    screens: { [list]: path, [detail]: { path: `${path}/:id`, parse: id } },
  };
}

const page = (screen: string, path: string) => ({ screens: { [screen]: path } });

const id = { id: Number };

/** A page with detail pages of its own on top: the map's pins, search results, what is near. */
function pageWithDetails(screen: string, path: string, details: Record<string, string>) {
  return {
    initialRouteName: screen,
    screens: {
      [screen]: path,
      ...Object.fromEntries(
        Object.entries(details).map(([name, sub]) => [
          name,
          { path: `${path}/${sub}/:id`, parse: id },
        ]),
      ),
    },
  };
}

// The programme's day is a calendar date; anything else opens its first day.
const programme = {
  initialRouteName: 'ProgrammeView',
  screens: {
    ProgrammeView: { path: 'programm/:day?' },
    EventDetail: { path: 'programm/events/:id', parse: id },
  },
};

const MORE_PAGES: [string, string, string][] = [
  ['Imprint', 'ImprintView', 'impressum'],
  ['Credits', 'CreditsView', 'credits'],
  ['Privacy', 'PrivacyView', 'datenschutz'],
  ['Settings', 'Settings', 'einstellungen'],
  ['Hours', 'HoursView', 'oeffnungszeiten'],
  ['Location', 'LocationView', 'anfahrt'],
  ['Services', 'ServicesList', 'services'],
  ['Competition', 'CompetitionView', 'gewinnspiel'],
  ['SafetyGuideline', 'SafetyGuidelineView', 'sicherheit'],
  ['UseCondition', 'UseCondition', 'nutzungsbedingungen'],
];

/** The record kinds behind the four detail pages, by detail route. */
export const DETAIL_KINDS = {
  CellarDetail: 'cellar',
  RestaurantDetail: 'restaurants',
  EventDetail: 'events',
  NewsDetail: 'news',
} as const;
export type DetailKind = (typeof DETAIL_KINDS)[keyof typeof DETAIL_KINDS];

// typed once at the end: the kit's types follow a typed route list, which this tree has not
export const ADDRESS_CONFIG = {
  screens: {
    RootView: {
      screens: {
        Main: {
          initialRouteName: 'Home',
          screens: {
            Home: page('HomeView', ''),
            Map: pageWithDetails('MapView', 'karte', {
              CellarDetail: 'keller',
              RestaurantDetail: 'gastro',
            }),
            CellarAndRestaurant: {
              screens: {
                Cellar: listStack('CellarList', 'CellarDetail', 'keller'),
                Restaurant: listStack('RestaurantList', 'RestaurantDetail', 'gastro'),
              },
            },
            Info: {
              screens: {
                Events: listStack('EventList', 'EventDetail', 'events'),
                News: listStack('NewsList', 'NewsDetail', 'news'),
              },
            },
            More: {
              screens: {
                ...Object.fromEntries(
                  MORE_PAGES.map(([name, screen, path]) => [name, page(screen, `info/${path}`)]),
                ),
                Search: pageWithDetails('SearchView', 'suche', {
                  CellarDetail: 'keller',
                  RestaurantDetail: 'gastro',
                  EventDetail: 'events',
                  NewsDetail: 'news',
                }),
                Programme: programme,
                Nearby: pageWithDetails('NearbyView', 'in-der-naehe', {
                  CellarDetail: 'keller',
                  RestaurantDetail: 'gastro',
                }),
              },
            },
          },
        },
      },
    },
  },
} as Config;

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];

function focused(state: AnyState | undefined): Route | undefined {
  let route: Route | undefined;
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state;
  }
  return route;
}

export type Opening = {
  state: PartialState<NavigationState>;
  /** the address named a record that is not there: the page below it is shown instead */
  missing: boolean;
  /** what is shown instead is a list (not the map, the search or the programme) */
  listInstead?: boolean;
};

/**
 * The navigation state an address opens, or undefined for the start page (the root, or an
 * address that names no page).
 * @param has whether the stored state holds the record `id` of `kind`
 */
export function openingFor(
  address: string,
  has: (kind: DetailKind, id: number) => boolean,
): Opening | undefined {
  const state = getStateFromPath(address, ADDRESS_CONFIG);
  if (!state) return undefined;
  const route = focused(state);
  if (!route || route.name === 'HomeView') return undefined;
  if (route.name in DETAIL_KINDS) {
    const name = route.name as keyof typeof DETAIL_KINDS;
    const id = (route.params as { id?: unknown } | undefined)?.id;
    if (typeof id !== 'number' || !Number.isInteger(id) || !has(DETAIL_KINDS[name], id)) {
      const instead = withoutTop(state);
      return {
        state: instead,
        missing: true,
        listInstead: /List$/.test(focused(instead)?.name ?? ''),
      };
    }
  }
  return { state, missing: false };
}

/** The state with the page shown taken off its stack: the list or page below a detail. */
function withoutTop(state: PartialState<NavigationState>): PartialState<NavigationState> {
  const at = state.index ?? state.routes.length - 1;
  const route = state.routes[at];
  if (route.state) {
    const routes = state.routes.slice();
    routes[at] = { ...route, state: withoutTop(route.state) };
    return { ...state, routes };
  }
  const routes = state.routes.slice(0, at);
  return state.index === undefined ? { ...state, routes } : { ...state, routes, index: at - 1 };
}

/** The address of the page a navigation state shows. */
export function addressOf(state: NavigationState): string {
  return getPathFromState(state, ADDRESS_CONFIG);
}
