// What the map page shows of the wine walk: the favourite places it goes through, in the order
// kept in the store while that still covers exactly them, otherwise in a newly planned order.
// Pure: records, favourites, the kept walk and the start come in.
import { isFavorite, type FavoriteSet } from '../../../state/slices/favorites';
import type { WalkState, WalkStop, WalkStopKind } from '../../../state/slices/walk';
import { greatCircle, type Spot } from '../../../places/distance';
import { planWalk } from './plan';

type Place = { id: number; name: string; lat: number; lng: number };

export type WalkPlace = Spot & { kind: WalkStopKind; id: number; name: string };

export type WalkInputs = {
  cellar: readonly Place[];
  restaurants: readonly Place[];
  favorites: { cellar: FavoriteSet; restaurants: FavoriteSet };
  kept: WalkState;
  /** the visitor's position, when known */
  position: Spot | null;
  centre: Spot;
};

export type Walk = {
  /** at least two favourite cellars with a place on the map */
  enough: boolean;
  start: Spot;
  fromPosition: boolean;
  places: WalkPlace[];
  /** metres as the crow flies, from the start through every stop */
  distance: number;
  /** the order to keep, when it differs from the kept one */
  replan: Pick<WalkState, 'start' | 'stops' | 'placed'> | null;
};

const usable = (p: Place) => Number.isFinite(p.lat) && Number.isFinite(p.lng);

function candidates(kind: WalkStopKind, list: readonly Place[], set: FavoriteSet): WalkPlace[] {
  return list
    .filter((p) => isFavorite(set, p.id) && usable(p))
    .map((p) => ({ kind, id: p.id, name: p.name, latitude: p.lat, longitude: p.lng }));
}

function favoriteKeys(kind: WalkStopKind, set: FavoriteSet): string[] {
  return Object.keys(set).map((id) => `${kind}:${id}`);
}

const keyOf = (stop: WalkStop) => `${stop.kind}:${stop.id}`;

/** Walking time in whole minutes at 4.5 km/h. */
export function walkingMinutes(metres: number): number {
  return Math.round((metres / 4500) * 60);
}

export function currentWalk(input: WalkInputs): Walk {
  const { kept, position, centre, favorites } = input;
  const cellars = candidates('cellar', input.cellar, favorites.cellar);
  const gastro = kept.withGastro
    ? candidates('restaurants', input.restaurants, favorites.restaurants)
    : [];
  const wanted = [...cellars, ...gastro];
  const byKey = new Map(wanted.map((place) => [keyOf(place), place]));

  // The kept order stands while it was planned for exactly these favourites and no more of them
  // have a place now than then: records that are missing for a while (content not yet arrived)
  // are only not shown, and once they arrive the walk is planned with them.
  const favored = new Set([
    ...favoriteKeys('cellar', favorites.cellar),
    ...(kept.withGastro ? favoriteKeys('restaurants', favorites.restaurants) : []),
  ]);
  const keptKeys = new Set(kept.stops.map(keyOf));
  const keptCovers =
    keptKeys.size === kept.stops.length &&
    keptKeys.size === favored.size &&
    [...keptKeys].every((key) => favored.has(key));
  // a position that became known after a walk planned from the centre moves its start
  const startMoved = position !== null && kept.start === null;

  let start: Spot;
  let places: WalkPlace[];
  let replan: Walk['replan'] = null;
  const resolved = kept.stops.filter((stop) => byKey.has(keyOf(stop))).length;
  if (keptCovers && resolved <= kept.placed && !startMoved) {
    start = kept.start ?? centre;
    places = kept.stops.flatMap((stop) => byKey.get(keyOf(stop)) ?? []);
  } else {
    start = position ?? centre;
    const { order } = planWalk(start, wanted);
    places = order.map((i) => wanted[i]);
    // favourites without a place on the map go last, so the kept walk still names them all
    const placed = new Set(places.map(keyOf));
    const unplaced = [...favored]
      .filter((key) => !placed.has(key))
      .map((key): WalkStop => {
        const [kind, id] = key.split(':');
        return { kind: kind as WalkStopKind, id: Number(id) };
      });
    replan = {
      start: position ? { latitude: position.latitude, longitude: position.longitude } : null,
      stops: [...places.map(({ kind, id }) => ({ kind, id })), ...unplaced],
      placed: places.length,
    };
  }

  let distance = 0;
  let here = start;
  for (const place of places) {
    distance += greatCircle(here, place);
    here = place;
  }
  return {
    enough: cellars.length >= 2,
    start,
    fromPosition: replan ? position !== null : kept.start !== null,
    places,
    distance,
    replan,
  };
}

/** Kilometres with one decimal in the language's form ("2,4" / "2.4"). */
export function kilometres(metres: number, lang: string): string {
  const text = (Math.round(metres / 100) / 10).toFixed(1);
  return lang === 'de' ? text.replace('.', ',') : text;
}
