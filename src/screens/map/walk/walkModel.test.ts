/*
 * Runs the walk model on a handful of places along one parallel, where the shortest order can be
 * read off the step numbers. Many cases feed the `replan` of one call back in as the `kept` walk
 * of the next, as the store does between renders, to see when an order stands and when it is
 * planned anew. The rest checks the texts for distance and time and the links handed to the map
 * services.
 */
import { walkInitialState, type WalkState } from '../../../state/slices/walk';
import { currentWalk, kilometres, walkingMinutes, type WalkInputs } from './walkModel';
import { walkRouteLink } from './walkRoute';

const centre = { latitude: 49.95, longitude: 8.12 };
// west to east along one parallel, 0.001 degrees apart (about 72 m)
const place = (id: number, step: number) => ({
  id,
  name: `P${id}`,
  lat: 49.95,
  lng: 8.12 + step * 0.001,
});
/**
 * From west to east the cellars are 2, 3, 1, 4, 5. Number 4 has no latitude, so it can be a
 * favourite but never a shown place.
 */
const cellar = [place(1, 3), place(2, 1), place(3, 2), { ...place(4, 5), lat: NaN }, place(5, 6)];
const restaurants = [place(10, -1), place(11, 4)];

type Overrides = Partial<Omit<WalkInputs, 'kept' | 'favorites'>> & {
  kept?: Partial<WalkState>;
  favorites?: { cellar: Record<number, boolean>; restaurants: Record<number, boolean> };
};

/**
 * `kept` is merged over the initial state and may name single fields, while `favorites` replaces
 * the default as a whole. By default restaurant 10 is a favourite too, but it counts only with
 * `withGastro`.
 */
function inputs(overrides: Overrides = {}): WalkInputs {
  return {
    cellar,
    restaurants,
    position: null,
    centre,
    ...overrides,
    favorites: (overrides.favorites ?? {
      cellar: { 1: true, 2: true, 3: true, 4: true },
      restaurants: { 10: true },
    }) as WalkInputs['favorites'],
    kept: { ...walkInitialState, ...overrides.kept },
  };
}

const ids = (walk: ReturnType<typeof currentWalk>) => walk.places.map((p) => `${p.kind}:${p.id}`);

describe('currentWalk', () => {
  it('plans the favourite cellars with a place from the centre, and keeps that order', () => {
    const walk = currentWalk(inputs());
    expect(ids(walk)).toEqual(['cellar:2', 'cellar:3', 'cellar:1']);
    expect(walk.enough).toBe(true);
    expect(walk.fromPosition).toBe(false);
    // The walk runs straight east to cellar 1, three steps of about 71.6 m from the centre.
    expect(walk.distance).toBeCloseTo(3 * 71.6, -1);
    // the cellar without a place is kept at the end, so the walk still names every favourite
    expect(walk.replan!.stops).toEqual([2, 3, 1, 4].map((id) => ({ kind: 'cellar', id })));

    // a kept order that covers the favourites is shown as it is, even when not the shortest
    const kept = { stops: [1, 2, 3].map((id) => ({ kind: 'cellar' as const, id })) };
    // Three kept stops against four favourites: cellar 4 has no place but must still be named.
    expect(currentWalk(inputs({ kept })).replan).not.toBeNull();
    // With cellar 4 named and `placed` at 3, the three stops found do not exceed those placed at
    // planning, so the order stands although 2, 3, 1 would be shorter.
    const again = currentWalk(
      inputs({ kept: { stops: [...kept.stops, { kind: 'cellar', id: 4 }], placed: 3 } }),
    );
    expect([ids(again), again.replan]).toEqual([['cellar:1', 'cellar:2', 'cellar:3'], null]);

    // nor is it planned anew while the records are not there yet
    const early = currentWalk(inputs({ cellar: [], kept: walk.replan! }));
    expect([early.places, early.replan, early.enough]).toEqual([[], null, false]);
    // and once they come, the walk planned without them is planned again
    const before = currentWalk(inputs({ cellar: [] })).replan!;
    expect(before.placed).toBe(0);
    // Now three stops are found against a `placed` of 0, which sets off the new plan.
    expect(currentWalk(inputs({ kept: before })).replan!.placed).toBe(3);
  });

  it.each([
    ['a favourite added', { cellar: { 1: true, 2: true, 3: true, 5: true }, restaurants: {} }, {}],
    ['a favourite removed', { cellar: { 1: true, 2: true }, restaurants: {} }, {}],
    ['the gastronomy switched on', undefined, { withGastro: true }],
  ])('plans anew with %s', (_, favorites, kept) => {
    // In the first case 5 comes in and 4 drops out, so the count stays at four and only the
    // comparison key by key notices. The other two cases change the count: two favourites, or five
    // with restaurant 10, against four kept stops.
    const first = currentWalk(inputs());
    const next = currentWalk(
      inputs({ ...(favorites ? { favorites } : {}), kept: { ...first.replan!, ...kept } }),
    );
    expect(next.replan).not.toBeNull();
    const planned = next.places.map(({ kind, id }) => ({ kind, id }));
    // Only the front part is compared, since favourites without a place follow the placed ones.
    expect(next.replan!.stops.slice(0, planned.length)).toEqual(planned);
  });

  it('takes in the favourite gastronomy with the switch, and starts at a known position', () => {
    // Two steps west of the centre and one west of restaurant 10, so the whole walk leads east.
    const position = { latitude: 49.95, longitude: 8.118 };
    const walk = currentWalk(inputs({ kept: { withGastro: true }, position }));
    expect(ids(walk)).toEqual(['restaurants:10', 'cellar:2', 'cellar:3', 'cellar:1']);
    expect([walk.fromPosition, walk.replan!.start]).toEqual([true, position]);

    // a walk kept from the centre moves its start once the position is known
    const fromCentre = currentWalk(inputs()).replan!;
    // A walk planned from the centre has a null start; that alone forces the new plan here, as the
    // favourites are unchanged.
    expect(currentWalk(inputs({ kept: fromCentre, position })).replan!.start).toEqual(position);
  });

  it.each([
    ['one favourite cellar', { cellar: { 1: true }, restaurants: { 10: true, 11: true } }],
    ['a second one without a place', { cellar: { 1: true, 4: true }, restaurants: {} }],
    ['favourites of records that are gone', { cellar: { 77: true, 78: true }, restaurants: {} }],
  ])('is not enough with %s', (_, favorites) => {
    // Only cellars with a place count towards the two needed, so the favourite restaurants do not
    // help even with the switch on.
    expect(currentWalk(inputs({ favorites, kept: { withGastro: true } })).enough).toBe(false);
  });
});

describe('walk texts', () => {
  // 2449 m is 24.49 hundreds, rounded to 24 and shown as 2.4; at 4.5 km/h it takes 32.65 minutes,
  // rounded to 33. 40 m rounds down to 0.0 km but up to one minute.
  it.each([
    [2449, 'de', '2,4', 33],
    [2449, 'en', '2.4', 33],
    [40, 'de', '0,0', 1],
    [0, 'en', '0.0', 0],
  ])('%i m in %s: %s km, %i min', (metres, lang, km, minutes) => {
    expect([kilometres(metres, lang), walkingMinutes(metres)]).toEqual([km, minutes]);
  });
});

describe('walkRouteLink', () => {
  const hosts = { googleMapsHost: 'www.google.com', appleMapsHost: 'maps.apple.com' };
  // Rounding to three decimals removes floating-point residue, so the coordinates can be compared
  // as exact text in the links.
  const stops = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      latitude: 49.95,
      longitude: Number((8.12 + i / 1000).toFixed(3)),
    }));

  it.each([
    [0, true, null],
    [
      1,
      true,
      'https://www.google.com/maps/dir/?api=1&origin=My%20Location&destination=49.95,8.12&travelmode=walking',
    ],
    [
      3,
      true,
      'https://www.google.com/maps/dir/?api=1&origin=My%20Location&destination=49.95,8.122&waypoints=49.95,8.12%7C49.95,8.121&travelmode=walking',
    ],
    [3, false, 'http://maps.apple.com/?daddr=49.95,8.12&dirflg=w'],
  ])('%i stops (Google Maps: %s)', (n, useGMaps, link) => {
    expect(walkRouteLink(hosts, stops(n), useGMaps)).toBe(link);
  });

  it('hands Google Maps the first ten stops of a longer walk', () => {
    const link = walkRouteLink(hosts, stops(12), true)!;
    // The tenth stop has index 9, hence 8.129. The nine before it are waypoints, joined by eight
    // separators, so the split gives nine parts.
    expect(link).toContain('destination=49.95,8.129&');
    expect(link.split('%7C')).toHaveLength(9);
  });
});
