// The app's one store and its persistence handle, over the platform's key-value storage.
import { storage } from '../platform/storage';
import { createAppStore } from './createAppStore';

export type { AppStore } from './createAppStore';
export type { Persistor } from './persistence/persistor';

export const { store, persistor } = createAppStore({ storage });
