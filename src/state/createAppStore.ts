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

function makeStore(devChecks: boolean, preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: devChecks,
        serializableCheck: devChecks ? { ignoredActions: [PERSIST, REHYDRATE] } : false,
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
