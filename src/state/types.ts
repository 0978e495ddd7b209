// The state tree's type and the dispatch/operation types every dispatcher uses.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AlertState } from './slices/alert';
import type { CellarSlice } from './slices/cellar';
import type { EventsSlice } from './slices/events';
import type { FavoritesState } from './slices/favorites';
import type { InternalState } from './slices/internal';
import type { NewsSlice } from './slices/news';
import type { PagesSlice } from './slices/pages';
import type { RemindersState } from './slices/reminders';
import type { RemoteStatusState } from './slices/remoteStatus';
import type { RestaurantsSlice } from './slices/restaurants';
import type { ServicesSlice } from './slices/services';
import type { SettingsState } from './slices/settings';
import type { SyncState } from './slices/sync';
import type { WalkState } from './slices/walk';

export type RootState = {
  internal: InternalState;
  settings: SettingsState;
  news: NewsSlice;
  events: EventsSlice;
  services: ServicesSlice;
  cellar: CellarSlice;
  restaurants: RestaurantsSlice;
  pages: PagesSlice;
  alert: AlertState;
  favorites: FavoritesState;
  remoteStatus: RemoteStatusState;
  sync: SyncState;
  walk: WalkState;
  reminders: RemindersState;
};

export type PersistedSliceName = Exclude<keyof RootState, 'internal' | 'sync'>;
export type PersistedState = Pick<RootState, PersistedSliceName>;

/** The store's dispatch: takes action records and update operations. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/** An update operation: the store runs it at once with its dispatch and state reader. */
export type UpdateOperation<R = unknown> = (
  dispatch: AppDispatch,
  getState: () => RootState,
) => Promise<R>;

/** The part of a store that readers and subscribers need. */
export type StoreLike<S = RootState> = {
  getState(): S;
  subscribe(listener: () => void): () => void;
};
