// Builds a store with its persistence. The app makes one (store.ts); tests make their own.
import { configureStore } from '@reduxjs/toolkit';

import type { KeyValueStorage } from '../platform/storage/types';
import { PERSIST, REHYDRATE } from './actionTypes';
import { persistStore, type PersistOptions, type Persistor } from './persistence/persistor';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

export type AppStoreOptions = Omit<PersistOptions, 'storage'> & {
  storage: KeyValueStorage;
  /** plain-data and mutation checks on every action; on outside production builds */
  devChecks?: boolean;
  preloadedState?: Partial<RootState>;
};

// The content lists are checked once as they arrive (in their set-list action); walking several
// megabytes of records again after every action would make development builds crawl.
const CONTENT_LISTS = ['news', 'events', 'services', 'cellar', 'restaurants', 'pages'].map(
  (name) => `${name}.list`,
);

function makeStore(devChecks: boolean, preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: devChecks ? { ignoredPaths: CONTENT_LISTS } : false,
        serializableCheck: devChecks
          ? { ignoredActions: [PERSIST, REHYDRATE], ignoredPaths: CONTENT_LISTS }
          : false,
      }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;

export function createAppStore(options: AppStoreOptions): {
  store: AppStore;
  persistor: Persistor;
} {
  const { devChecks = process.env.NODE_ENV !== 'production', preloadedState, ...persist } = options;
  const store = makeStore(devChecks, preloadedState);
  const persistor = persistStore(store, persist);
  return { store, persistor };
}
