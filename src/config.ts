// The typed build settings, read once from the Expo config's `extra` (see app.config.ts); the
// defaults are in configDefaults.ts.
import Constants from 'expo-constants';

import { defaultConfig, type AppConfig, type BuildExtra } from './configDefaults';

export type { AppConfig };
export { defaultConfig };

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

function text(value: unknown, fallback: string): string {
  const given = typeof value === 'string' ? value.trim() : '';
  return given !== '' ? given : fallback;
}

function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The settings from what the build gave; anything missing, empty or of the wrong type is the
 * default.
 */
export function makeConfig(extra: BuildExtra): AppConfig {
  return {
    contentServer: text(extra.contentServer, defaultConfig.contentServer).replace(/\/+$/, ''),
    productPageUrl: text(extra.productPageUrl, defaultConfig.productPageUrl),
    raffleUrl: text(extra.raffleUrl, defaultConfig.raffleUrl),
    mapCentre: {
      latitude: num(extra.mapCentreLatitude, defaultConfig.mapCentre.latitude),
      longitude: num(extra.mapCentreLongitude, defaultConfig.mapCentre.longitude),
    },
    googleMapsHost: text(extra.googleMapsHost, defaultConfig.googleMapsHost),
    appleMapsHost: text(extra.appleMapsHost, defaultConfig.appleMapsHost),
    tileUrl: text(extra.tileUrl, defaultConfig.tileUrl),
    appName: text(extra.appName, defaultConfig.appName),
  };
}

export const config: AppConfig = makeConfig(readExtra());
