/*
 * Checks the translation between web addresses and navigation states in both directions. Addresses
 * go through openingFor together with a small fixed set of record ids, and the nested state that
 * comes back is walked down to its focused page. The cases cover the page reached, its parameters,
 * the pages stacked beneath it and the fallback when a record is missing. The last group feeds the
 * state to addressOf and expects the starting address again.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOf, openingFor, type DetailKind } from './paths';

/**
 * One id per kind is enough: 99 is in none of these lists, so an address ending in it takes the
 * missing-record path.
 */
const stored: Record<DetailKind, number[]> = {
  cellar: [3],
  restaurants: [4],
  events: [12],
  news: [7],
};
const has = (kind: DetailKind, id: number) => stored[kind].includes(id);

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names from the root to the page shown, and the page's parameters. */
function shown(state: AnyState | undefined): { path: string[]; params: unknown } {
  const path: string[] = [];
  let params: unknown;
  while (state) {
    // A partial state may carry no index; the last route then counts as focused, the same rule
    // paths.ts follows.
    const route = state.routes[state.index ?? state.routes.length - 1];
    path.push(route.name);
    // Overwritten at each level, so the deepest route's parameters are the ones returned, even
    // when they are undefined.
    params = route.params;
    state = route.state;
  }
  return { path, params };
}

describe('web addresses', () => {
  it.each([
    ['/keller', ['Cellar', 'CellarList'], false],
    ['/keller/3', ['Cellar', 'CellarDetail'], false],
    ['/gastro/4', ['Restaurant', 'RestaurantDetail'], false],
    ['/events/12', ['Events', 'EventDetail'], false],
    ['/news/7?utm=x', ['News', 'NewsDetail'], false],
    ['/karte', ['Map', 'MapView'], false],
    ['/info/anfahrt', ['Location', 'LocationView'], false],
    ['/info/services', ['Services', 'ServicesList'], false],
    ['/karte/keller/3', ['Map', 'CellarDetail'], false],
    ['/karte/gastro/4', ['Map', 'RestaurantDetail'], false],
    ['/suche?q=wein', ['Search', 'SearchView'], false],
    ['/suche/keller/3', ['Search', 'CellarDetail'], false],
    ['/suche/news/7', ['Search', 'NewsDetail'], false],
    ['/programm', ['Programme', 'ProgrammeView'], false],
    ['/programm/2027-01-09', ['Programme', 'ProgrammeView'], false],
    ['/programm/events/12', ['Programme', 'EventDetail'], false],
    ['/in-der-naehe', ['Nearby', 'NearbyView'], false],
    ['/in-der-naehe/keller/3', ['Nearby', 'CellarDetail'], false],
    // a record the stored state lacks, or an id that is none, opens its list
    ['/keller/99', ['Cellar', 'CellarList'], true],
    ['/events/abc', ['Events', 'EventList'], true],
    ['/news/7.5', ['News', 'NewsList'], true],
    // ... or the page it was opened from
    ['/karte/gastro/99', ['Map', 'MapView'], true],
    ['/suche/events/99', ['Search', 'SearchView'], true],
    ['/programm/events/99', ['Programme', 'ProgrammeView'], true],
    ['/in-der-naehe/gastro/99', ['Nearby', 'NearbyView'], true],
  ])('%s opens %j (missing %p)', (address, tail, missing) => {
    const opening = openingFor(address, has)!;
    expect(opening.missing).toBe(missing);
    // Only the last two names are compared: '/karte/gastro/99' gives RootView, Main, Map, MapView,
    // and the tail is Map, MapView.
    expect(shown(opening.state).path.slice(-2)).toEqual(tail);
  });

  it.each([
    ['/keller/99', true],
    ['/karte/keller/99', false],
    ['/suche/news/99', false],
  ])('says whether %s shows a list instead (%p)', (address, list) => {
    // The flag depends on the page left after the detail is removed: CellarList ends in "List",
    // MapView and SearchView do not.
    expect(openingFor(address, has)?.listInstead).toBe(list);
  });

  it.each(['/', '', '/nirgendwo', '/keller/3/extra', '/wapi/kvln/v1/news'])(
    '%j opens the start page',
    (address) => {
      expect(openingFor(address, has)).toBeUndefined();
    },
  );

  it('puts a detail page on top of its list, so the back key returns to the list', () => {
    const state = openingFor('/keller/3', has)!.state;
    // Steps down one navigator per name, from the root state to the one inside Cellar, whose
    // routes form the back stack.
    const stack = ['RootView', 'Main', 'CellarAndRestaurant', 'Cellar'].reduce<AnyState>(
      (inner, name) => inner.routes.find((r) => r.name === name)?.state as AnyState,
      state,
    );
    expect(stack.routes.map((r) => r.name)).toEqual(['CellarList', 'CellarDetail']);
    // The id must be the number 3, not the text '3': openingFor rejects ids that are not integers.
    expect(shown(state).params).toEqual({ id: 3 });
  });

  it.each([
    ['/suche?q=weissenstein', { q: 'weissenstein' }],
    ['/programm/2027-01-09', { day: '2027-01-09' }],
    ['/karte/keller/3', { id: 3 }],
  ])('%s hands the page %j', (address, params) => {
    expect(shown(openingFor(address, has)!.state).params).toEqual(params);
  });

  it.each([
    ['/karte/gastro/4', ['MapView', 'RestaurantDetail']],
    ['/suche/keller/3', ['SearchView', 'CellarDetail']],
    ['/programm/events/12', ['ProgrammeView', 'EventDetail']],
    ['/in-der-naehe/gastro/4', ['NearbyView', 'RestaurantDetail']],
  ])('puts the detail of %s on top of the page it was opened from', (address, stack) => {
    let state: AnyState | undefined = openingFor(address, has)!.state;
    let names: string[] = [];
    while (state) {
      // Each turn replaces the names, so after the loop they are those of the innermost navigator.
      names = state.routes.map((r) => r.name);
      state = state.routes[state.index ?? state.routes.length - 1].state;
    }
    expect(names).toEqual(stack);
  });

  it.each([
    '/keller',
    '/keller/3',
    '/events/12',
    '/info/anfahrt',
    '/karte',
    '/karte/gastro/4',
    '/suche?q=wein',
    '/suche/events/12',
    '/programm/2027-01-09',
    '/programm/events/12',
    '/in-der-naehe/keller/3',
  ])('gives %s back as the address of the page it opens', (address) => {
    // openingFor returns a partial state while addressOf is typed for a full one, hence the cast.
    const state = openingFor(address, has)!.state as unknown as NavigationState;
    expect(addressOf(state)).toBe(address);
  });
});
