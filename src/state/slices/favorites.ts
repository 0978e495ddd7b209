import {
  FAVORITES_ADD_CELLAR,
  FAVORITES_ADD_EVENT,
  FAVORITES_ADD_NEWS,
  FAVORITES_ADD_RESTAURANT,
  FAVORITES_ADD_SERVICE,
  FAVORITES_REMOVE_CELLAR,
  FAVORITES_REMOVE_EVENT,
  FAVORITES_REMOVE_NEWS,
  FAVORITES_REMOVE_RESTAURANT,
  FAVORITES_REMOVE_SERVICE,
} from '../actionTypes';

/** A set of record ids: an id is a favourite exactly when it is a key. */
export type FavoriteSet = Record<number, true>;

export type FavoritesState = {
  cellar: FavoriteSet;
  restaurants: FavoriteSet;
  events: FavoriteSet;
  services: FavoriteSet;
};

export type FavoriteKind = keyof FavoritesState;

export const emptyFavorites: FavoritesState = {
  cellar: {},
  restaurants: {},
  events: {},
  services: {},
};

export type FavoriteAction<K extends string> = { type: K; id: number };

function creator<K extends string>(type: K) {
  return (id: number): FavoriteAction<K> => ({ type, id });
}

export const setCellarFavorite = creator(FAVORITES_ADD_CELLAR);
export const unsetCellarFavorite = creator(FAVORITES_REMOVE_CELLAR);
export const setRestaurantFavorite = creator(FAVORITES_ADD_RESTAURANT);
export const unsetRestaurantFavorite = creator(FAVORITES_REMOVE_RESTAURANT);
export const setEventFavorite = creator(FAVORITES_ADD_EVENT);
export const unsetEventFavorite = creator(FAVORITES_REMOVE_EVENT);
export const setServiceFavorite = creator(FAVORITES_ADD_SERVICE);
export const unsetServiceFavorite = creator(FAVORITES_REMOVE_SERVICE);
// News have no favourites: no reducer handles these two.
export const setNewsFavorite = creator(FAVORITES_ADD_NEWS);
export const unsetNewsFavorite = creator(FAVORITES_REMOVE_NEWS);

/**
 * Whether `id` is in the set. The one rule for every reader: an id is a favourite exactly when
 * it is a key of its kind's set, whatever the value.
 */
export function isFavorite(set: FavoriteSet | undefined, id: number): boolean {
  return set !== undefined && Object.prototype.hasOwnProperty.call(set, id);
}

/** Whether an object key is a record id. */
export const isIdKey = (key: string) => /^-?\d+$/.test(key) && Number.isSafeInteger(Number(key));

/**
 * A stored set in the form the reducers write: every id key kept (so no favourite is lost) and
 * mapped to true; keys that are no record id are left out. The same object when already so.
 */
export function normaliseFavoriteSet(set: Record<string, unknown>): FavoriteSet {
  const keys = Object.keys(set);
  if (keys.every((key) => isIdKey(key) && set[key] === true)) return set as FavoriteSet;
  const normal: FavoriteSet = {};
  for (const key of keys) if (isIdKey(key)) normal[Number(key)] = true;
  return normal;
}

function makeFavoritesReducer(addType: string, removeType: string) {
  return function favoritesReducer(state: FavoriteSet = {}, action: { type: string }): FavoriteSet {
    if (action.type === addType) {
      const { id } = action as FavoriteAction<string>;
      return isFavorite(state, id) ? state : { ...state, [id]: true };
    }
    if (action.type === removeType) {
      const { id } = action as FavoriteAction<string>;
      if (!isFavorite(state, id)) return state;
      const next = { ...state };
      delete next[id];
      return next;
    }
    return state;
  };
}

export const cellarFavorites = makeFavoritesReducer(FAVORITES_ADD_CELLAR, FAVORITES_REMOVE_CELLAR);
export const restaurantFavorites = makeFavoritesReducer(
  FAVORITES_ADD_RESTAURANT,
  FAVORITES_REMOVE_RESTAURANT,
);
export const eventFavorites = makeFavoritesReducer(FAVORITES_ADD_EVENT, FAVORITES_REMOVE_EVENT);
export const servicesFavorites = makeFavoritesReducer(
  FAVORITES_ADD_SERVICE,
  FAVORITES_REMOVE_SERVICE,
);
