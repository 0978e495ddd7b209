// The build settings' defaults, written once, and how a build's settings are completed with
// them: the app (config.ts) fills in what the build did not set (app.config.ts passes on only
// the variables that are set); the sample content server takes its market centre from here, and
// the content check the whole configuration, without the app's platform modules.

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

export const defaultConfig: AppConfig = {
  // '' = the origin the web app was served from (the sample server serves app and content
  // together); phone builds without an address use the local sample server
  contentServer: '',
  productPageUrl: 'https://korvalen.example.org/app.htm',
  raffleUrl: '',
  mapCentre: { latitude: 49.9501, longitude: 8.12 },
  googleMapsHost: 'www.google.com',
  appleMapsHost: 'maps.apple.com',
  // '' = the content server's town tiles, which need no network
  tileUrl: '',
  appName: 'main',
};

/** What the build puts under the Expo config's `extra`: only the settings it was given. */
export type BuildExtra = Partial<{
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
