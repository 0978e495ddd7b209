// The typed build settings, read once from the Expo config's `extra` (see app.config.ts).
import Constants from 'expo-constants';

export type AppConfig = {
  /** Base URL of the content server without trailing slash; '' = the page's own origin (web). */
  contentServer: string;
  productPageUrl: string;
  /** '' = the raffle page on the content server's host (`RAFFLE_PATH`) */
  raffleUrl: string;
  mapCentre: { latitude: number; longitude: number };
  googleMapsHost: string;
  appleMapsHost: string;
  /** Map tile URL template ({z}/{x}/{y}); '' = the content server's own town tiles. */
  tileUrl: string;
  appName: string;
};

type Extra = Partial<{
  contentServer: string;
  productPageUrl: string;
  raffleUrl: string;
  mapCentreLatitude: number;
  mapCentreLongitude: number;
  googleMapsHost: string;
  appleMapsHost: string;
  tileUrl: string;
  appName: string;
}>;

/** Path of the raffle page on the content server's host. */
export const RAFFLE_PATH =
  '/frtl3b9xbf9t33t9fbx9b3ltrftxrbllbrxtfrtl3b9xbf9-t33t9fbx9b3ltrftxrbllbrxtfrtl3b9xbf9t33t9fbx9b3/?lang=de';

export const defaultConfig: AppConfig = {
  contentServer: '',
  productPageUrl: 'https://korvalen.example.org/app.htm',
  raffleUrl: '',
  mapCentre: { latitude: 49.9501, longitude: 8.12 },
  googleMapsHost: 'www.google.com',
  appleMapsHost: 'maps.apple.com',
  tileUrl: '',
  appName: 'main',
};

function readExtra(): Extra {
  try {
    return Constants.expoConfig?.extra ?? {};
  } catch {
    return {};
  }
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function makeConfig(extra: Extra): AppConfig {
  return {
    contentServer:
      typeof extra.contentServer === 'string' ? extra.contentServer.replace(/\/+$/, '') : '',
    productPageUrl: text(extra.productPageUrl, defaultConfig.productPageUrl),
    raffleUrl: typeof extra.raffleUrl === 'string' ? extra.raffleUrl : '',
    mapCentre: {
      latitude: num(extra.mapCentreLatitude, defaultConfig.mapCentre.latitude),
      longitude: num(extra.mapCentreLongitude, defaultConfig.mapCentre.longitude),
    },
    googleMapsHost: text(extra.googleMapsHost, defaultConfig.googleMapsHost),
    appleMapsHost: text(extra.appleMapsHost, defaultConfig.appleMapsHost),
    tileUrl: typeof extra.tileUrl === 'string' ? extra.tileUrl.trim() : '',
    appName: text(extra.appName, defaultConfig.appName),
  };
}

export const config: AppConfig = makeConfig(readExtra());
