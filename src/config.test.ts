/*
 * Checks that build variables end up as the right settings and that anything unusable falls back
 * to the default. The first table sends variables through `buildExtra` and then `makeConfig`; the
 * second hands `makeConfig` malformed extras directly, as no variable could produce them all.
 */
import { buildExtra } from '../app.config';
import { makeConfig } from './config';
import { defaultConfig, type AppConfig } from './configDefaults';

// The whole road: build-time variables → `extra` → the app's settings.
const fromEnv = (env: Record<string, string | undefined>) => makeConfig(buildExtra(env));
const centre = defaultConfig.mapCentre;

describe('build settings', () => {
  // The third column holds only what differs from the defaults. Zero must survive because `num`
  // tests for a finite number, not for truthiness. Only `contentServer` loses its trailing
  // slashes, so the raffle address keeps its own.
  it.each<[string, Record<string, string | undefined>, Partial<AppConfig>]>([
    ['nothing set: the defaults', {}, {}],
    [
      'empty and blank values count as unset',
      {
        EXPO_PUBLIC_MAP_CENTRE_LATITUDE: '',
        EXPO_PUBLIC_MAP_CENTRE_LONGITUDE: '  ',
        EXPO_PUBLIC_PRODUCT_PAGE_URL: '',
        EXPO_PUBLIC_APP_NAME: ' ',
      },
      {},
    ],
    [
      'a centre that is no number',
      { EXPO_PUBLIC_MAP_CENTRE_LATITUDE: 'north', EXPO_PUBLIC_MAP_CENTRE_LONGITUDE: '1e999' },
      {},
    ],
    [
      'a centre given',
      { EXPO_PUBLIC_MAP_CENTRE_LATITUDE: '50.1', EXPO_PUBLIC_MAP_CENTRE_LONGITUDE: '-0.5' },
      { mapCentre: { latitude: 50.1, longitude: -0.5 } },
    ],
    [
      'a zero centre is a centre',
      { EXPO_PUBLIC_MAP_CENTRE_LATITUDE: '0' },
      { mapCentre: { ...centre, latitude: 0 } },
    ],
    [
      'addresses without trailing slashes or blanks',
      {
        EXPO_PUBLIC_CONTENT_SERVER: 'https://content.example.org//',
        EXPO_PUBLIC_TILE_URL: ' https://tiles.example.org/{z}/{x}/{y}.png ',
        EXPO_PUBLIC_RAFFLE_URL: 'https://raffle.example.org/',
      },
      {
        contentServer: 'https://content.example.org',
        tileUrl: 'https://tiles.example.org/{z}/{x}/{y}.png',
        raffleUrl: 'https://raffle.example.org/',
      },
    ],
    [
      'hosts and the app name',
      {
        EXPO_PUBLIC_GOOGLE_MAPS_HOST: 'maps.google.de',
        EXPO_PUBLIC_APPLE_MAPS_HOST: 'maps.example',
        EXPO_PUBLIC_APP_NAME: 'korvalen',
      },
      { googleMapsHost: 'maps.google.de', appleMapsHost: 'maps.example', appName: 'korvalen' },
    ],
  ])('%s', (_, env, changed) => {
    // The spread is shallow: a row that changes one coordinate must give the whole `mapCentre`,
    // hence `...centre` in the zero row.
    expect(fromEnv(env)).toEqual({ ...defaultConfig, ...changed });
  });

  // `makeConfig` does not convert types: the text '50' gives the default latitude here, so turning
  // a variable's text into a number has to happen before it, in `buildExtra`.
  it.each<[string, unknown]>([
    ['no extra at all', {}],
    ['values of the wrong type', { mapCentreLatitude: '50', contentServer: 5, appName: null }],
    ['numbers that are not finite', { mapCentreLatitude: NaN, mapCentreLongitude: Infinity }],
  ])('an extra with %s gives the defaults', (_, extra) => {
    expect(makeConfig(extra as never)).toEqual(defaultConfig);
  });
});
