import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every value can be overridden by an EXPO_PUBLIC_* variable at build time;
// src/config.ts reads them (typed) from `extra`.
// Expo types every variable as `any`; these are strings or absent.
const env = process.env as Record<string, string | undefined>;

// The question the phone asks before the map shows the visitor's position (iOS shows it; Android
// asks in its own words).
const locationPermission = {
  en: 'Korvalen shows your position on the map and starts the wine walk there.',
  de: 'Korvalen zeigt Ihren Standort auf der Karte und beginnt die Weinwanderung dort.',
};

const extra = {
  // Base URL of the content server. Empty means "the origin the web app was served from"
  // (the sample server serves app and content together); native dev builds use localhost.
  contentServer: env.EXPO_PUBLIC_CONTENT_SERVER ?? '',
  productPageUrl: env.EXPO_PUBLIC_PRODUCT_PAGE_URL ?? 'https://korvalen.example.org/app.htm',
  // empty: the raffle page on the content server's host
  raffleUrl: env.EXPO_PUBLIC_RAFFLE_URL ?? '',
  mapCentreLatitude: Number(env.EXPO_PUBLIC_MAP_CENTRE_LATITUDE ?? '49.9501'),
  mapCentreLongitude: Number(env.EXPO_PUBLIC_MAP_CENTRE_LONGITUDE ?? '8.1200'),
  googleMapsHost: env.EXPO_PUBLIC_GOOGLE_MAPS_HOST ?? 'www.google.com',
  appleMapsHost: env.EXPO_PUBLIC_APPLE_MAPS_HOST ?? 'maps.apple.com',
  // map tiles ({z}/{x}/{y}); empty: the content server's town tiles, which need no network
  tileUrl: env.EXPO_PUBLIC_TILE_URL ?? '',
  appName: env.EXPO_PUBLIC_APP_NAME ?? 'main',
};

export type BuildExtra = typeof extra;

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
