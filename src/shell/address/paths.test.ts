/*
 * Turns addresses into navigation states and back through the real route configuration, with a
 * small table in place of the stored records. openingFor asks has whether a record exists; shown
 * then walks the resulting state down to its innermost route and gives the names and parameters to
 * compare. The last block feeds the state into addressOf and expects the same address again.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOf, openingFor, type DetailKind } from './paths';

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
  // A parsed state may carry no index; its last route then counts as focused, so the routes
  // CellarList, CellarDetail yield CellarDetail.
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    path.push(route.name);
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
    // a record the stored state lacks, or an id that is none, opens its list
    ['/keller/99', ['Cellar', 'CellarList'], true],
    ['/events/abc', ['Events', 'EventList'], true],
    ['/news/7.5', ['News', 'NewsList'], true],
  ])('%s opens %j (missing %p)', (address, tail, missing) => {
    const opening = openingFor(address, has)!;
    expect(opening.missing).toBe(missing);
    // The outer levels, RootView and Main among them, are cut off before comparing.
    expect(shown(opening.state).path.slice(-2)).toEqual(tail);
  });

  it.each(['/', '', '/nirgendwo', '/keller/3/extra', '/wapi/kvln/v1/news'])(
    '%j opens the start page',
    (address) => {
      expect(openingFor(address, has)).toBeUndefined();
    },
  );

  it('puts a detail page on top of its list, so the back key returns to the list', () => {
    const state = openingFor('/keller/3', has)!.state;
    // Descends by name to the Cellar stack itself, because shown reports just the focused route of
    // each level and would hide CellarList.
    const stack = ['RootView', 'Main', 'CellarAndRestaurant', 'Cellar'].reduce<AnyState>(
      (inner, name) => inner.routes.find((r) => r.name === name)?.state as AnyState,
      state,
    );
    expect(stack.routes.map((r) => r.name)).toEqual(['CellarList', 'CellarDetail']);
    // The id must be the number 3: toEqual would reject the text '3'.
    expect(shown(state).params).toEqual({ id: 3 });
  });

  it.each(['/keller', '/keller/3', '/events/12', '/info/anfahrt', '/karte'])(
    'gives %s back as the address of the page it opens',
    (address) => {
      const state = openingFor(address, has)!.state as unknown as NavigationState;
      expect(addressOf(state)).toBe(address);
    },
  );
});
