import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { BuildExtra } from './src/configDefaults';

// Build settings. Every value can be overridden by an EXPO_PUBLIC_* variable at build time
// (src/configDefaults.ts names them); src/config.ts reads them (typed) from `extra`.
// Expo types every variable as `any`; these are strings or absent.
const env = process.env as Record<string, string | undefined>;

// The question the phone asks before the map shows the visitor's position (iOS shows it; Android
// asks in its own words).
const locationPermission = {
  en: 'Korvalen shows your position on the map and starts the wine walk there.',
  de: 'Korvalen zeigt Ihren Standort auf der Karte und beginnt die Weinwanderung dort.',
};

const textVars = {
  contentServer: 'EXPO_PUBLIC_CONTENT_SERVER',
  productPageUrl: 'EXPO_PUBLIC_PRODUCT_PAGE_URL',
  raffleUrl: 'EXPO_PUBLIC_RAFFLE_URL',
  googleMapsHost: 'EXPO_PUBLIC_GOOGLE_MAPS_HOST',
  appleMapsHost: 'EXPO_PUBLIC_APPLE_MAPS_HOST',
  tileUrl: 'EXPO_PUBLIC_TILE_URL',
  appName: 'EXPO_PUBLIC_APP_NAME',
} as const;

const numberVars = {
  mapCentreLatitude: 'EXPO_PUBLIC_MAP_CENTRE_LATITUDE',
  mapCentreLongitude: 'EXPO_PUBLIC_MAP_CENTRE_LONGITUDE',
} as const;

/** A variable's value; one that is empty or only blanks counts as not set. */
function envValue(env: Record<string, string | undefined>, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/**
 * The EXPO_PUBLIC_* variables that are set, as build settings. Empty values and numbers that do
 * not parse are left out, so the default applies (`Number('')` would put the map at 0).
 */
export function buildExtra(env: Record<string, string | undefined>): BuildExtra {
  const extra: Record<string, string | number> = {};
  for (const [key, name] of Object.entries(textVars)) {
    const value = envValue(env, name);
    if (value !== undefined) extra[key] = value;
  }
  for (const [key, name] of Object.entries(numberVars)) {
    const value = Number(envValue(env, name));
    if (Number.isFinite(value)) extra[key] = value;
  }
  return extra;
}

// Only the settings that are set go into `extra`; src/config.ts fills in the defaults.
const extra = buildExtra(env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korvalen',
  slug: 'korvalen',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1a1a1a',
  ios: { supportsTablet: true, bundleIdentifier: 'org.example.korvalen' },
  android: {
    package: 'org.example.korvalen',
    adaptiveIcon: {
      backgroundColor: '#1a1a1a',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  locales: {
    en: { ios: { NSLocationWhenInUseUsageDescription: locationPermission.en } },
    de: { ios: { NSLocationWhenInUseUsageDescription: locationPermission.de } },
  },
  web: { favicon: './assets/favicon.png', name: 'Korvalen', backgroundColor: '#1a1a1a' },
  plugins: [
    'expo-localization',
    // foreground only: the position is read while the map is shown
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationPermission.en,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
      },
    ],
    // the web-view documents load these two faces from the Android assets / iOS bundle
    [
      'expo-font',
      { fonts: ['./assets/fonts/OpenSans-Regular.ttf', './assets/fonts/OpenSans-Bold.ttf'] },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#1a1a1a',
      },
    ],
    // a full set of content is about 10 MB; AsyncStorage's Android default cap is 6 MB
    './src/platform/storage/withAndroidStorageSize.js',
  ],
  extra,
});
