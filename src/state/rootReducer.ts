// The state tree: slice reducers combined under their names, and the merge of a restored state.
import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { REHYDRATE } from './actionTypes';
import { PERSIST_KEY } from './persistence/constants';
import { alert } from './slices/alert';
import { cellar } from './slices/cellar';
import { events } from './slices/events';
import {
  cellarFavorites,
  emptyFavorites,
  eventFavorites,
  restaurantFavorites,
  servicesFavorites,
  type FavoritesState,
} from './slices/favorites';
import { internal } from './slices/internal';
import { news } from './slices/news';
import { pages } from './slices/pages';
import { reminders } from './slices/reminders';
import { remoteStatus } from './slices/remoteStatus';
import { restaurants } from './slices/restaurants';
import { services } from './slices/services';
import { settings } from './slices/settings';
import { sync } from './slices/sync';
import { walk } from './slices/walk';
import type { PersistedSliceName, PersistedState, RootState } from './types';

/**
 * Combined on its own, so an action that changes one kind leaves the sets of the others as the
 * same objects.
 */
export const favorites = combineReducers({
  cellar: cellarFavorites,
  restaurants: restaurantFavorites,
  events: eventFavorites,
  services: servicesFavorites,
});

const combined = combineReducers({
  internal,
  settings,
  news,
  events,
  services,
  cellar,
  restaurants,
  pages,
  alert,
  favorites,
  remoteStatus,
  sync,
  walk,
  reminders,
});

/** What our persistence dispatches once it has read (and migrated) the stored state. */
export type RehydrateAction = {
  type: typeof REHYDRATE;
  key: string;
  /** the restored slices; absent when nothing usable was stored */
  payload?: Partial<PersistedState>;
};

export function rehydrate(payload: Partial<PersistedState> | undefined): RehydrateAction {
  // Without a payload the key is left out altogether; `rootReducer` then keeps the current state.
  return payload === undefined
    ? { type: REHYDRATE, key: PERSIST_KEY }
    : { type: REHYDRATE, key: PERSIST_KEY, payload };
}

const favoriteKinds = Object.keys(emptyFavorites) as (keyof FavoritesState)[];

function mergeFavorites(stored: Partial<FavoritesState>): FavoritesState {
  // A copy, because `emptyFavorites` is shared. A kind missing from the stored value ends up
  // empty, whatever the current state holds: `{ cellar: { 3: true } }` gives that set and three
  // empty ones.
  const merged = { ...emptyFavorites };
  // Going by the known kinds, not the stored keys, drops any other key in the stored value.
  for (const kind of favoriteKinds) {
    if (stored[kind] !== undefined) merged[kind] = stored[kind];
  }
  return merged;
}

/** Each restored slice replaces the current one whole; the rest keep their values. */
export function mergeRestored(state: RootState, restored: Partial<PersistedState>): RootState {
  const next: RootState = { ...state };
  for (const name of Object.keys(restored) as PersistedSliceName[]) {
    const value = restored[name];
    // A stored name that the tree does not have is skipped, as no reducer would own it.
    if (value === undefined || !(name in state)) continue;
    // Other slices are taken as stored, so a field missing there is missing afterwards too; only
    // favourites are filled up.
    if (name === 'favorites') next.favorites = mergeFavorites(value as Partial<FavoritesState>);
    else (next as Record<PersistedSliceName, unknown>)[name] = value;
  }
  return next;
}

export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (
  state,
  action,
) => {
  // The slices run first, even for a restore: with an undefined state this gives every slice its
  // initial value, which the merge needs for the slices that were not stored.
  const current = combined(state, action);
  if (action.type !== REHYDRATE) return current;
  const { key, payload } = action as RehydrateAction;
  // A restore under another key, or one that found nothing usable, leaves the state as the slices
  // returned it.
  if (key !== PERSIST_KEY || payload === undefined) return current;
  return mergeRestored(current, payload);
};
