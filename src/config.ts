// The typed build settings, read once from the Expo config's `extra` (see app.config.ts); the
// defaults are in configDefaults.ts.
import Constants from 'expo-constants';

import { defaultConfig, makeConfig, type AppConfig, type BuildExtra } from './configDefaults';

export type { AppConfig };
export { defaultConfig, makeConfig };

/** Path of the raffle page on the content server's host. */
export const RAFFLE_PATH =
  '/frtl3b9xbf9t33t9fbx9b3ltrftxrbllbrxtfrtl3b9xbf9-t33t9fbx9b3ltrftxrbllbrxtfrtl3b9xbf9t33t9fbx9b3/?lang=de';

function readExtra(): BuildExtra {
  try {
    return Constants.expoConfig?.extra ?? {};
  } catch {
    return {};
  }
}

export const config: AppConfig = makeConfig(readExtra());
