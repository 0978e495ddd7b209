// Builds a store with its persistence. The app makes one (store.ts); tests make their own.
import { configureStore } from '@reduxjs/toolkit';

import type { KeyValueStorage } from '../platform/storage/types';
import { PERSIST, REHYDRATE } from './actionTypes';
import { persistStore, type PersistOptions, type Persistor } from './persistence/persistor';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

export type AppStoreOptions = Omit<PersistOptions, 'storage'> & {
  storage: KeyValueStorage;
  /**
   * plain-data and mutation checks on every action; on outside production builds. With
   * `warnAfterMs` the checks warn only when they take longer than that (RTK's default is 32).
   */
  devChecks?: boolean | { warnAfterMs: number };
  preloadedState?: Partial<RootState>;
};

// The content lists are checked once as they arrive (in their set-list action); walking several
// megabytes of records again after every action would make development builds crawl.
const CONTENT_LISTS = ['news', 'events', 'services', 'cellar', 'restaurants', 'pages'].map(
  (name) => `${name}.list`,
);

function makeStore(devChecks: AppStoreOptions['devChecks'], preloadedState?: Partial<RootState>) {
  const warnAfter = typeof devChecks === 'object' ? devChecks.warnAfterMs : undefined;
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: devChecks ? { ignoredPaths: CONTENT_LISTS, warnAfter } : false,
        serializableCheck: devChecks
          ? { ignoredActions: [PERSIST, REHYDRATE], ignoredPaths: CONTENT_LISTS, warnAfter }
          : false,
      }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;

/** Where a warning of the checks' own timing is no finding: many test files share the machine. */
export const TEST_CHECKS_WARN_AFTER_MS = 10_000;

function defaultDevChecks(): AppStoreOptions['devChecks'] {
  if (process.env.NODE_ENV === 'production') return false;
  return process.env.NODE_ENV === 'test' ? { warnAfterMs: TEST_CHECKS_WARN_AFTER_MS } : true;
}

export function createAppStore(options: AppStoreOptions): {
  store: AppStore;
  persistor: Persistor;
} {
  const { devChecks = defaultDevChecks(), preloadedState, ...persist } = options;
  const store = makeStore(devChecks, preloadedState);
  const persistor = persistStore(store, persist);
  return { store, persistor };
}
