/*
 * Pins down what checkSlice makes of a stored value: a repaired or untouched value with a flag
 * saying whether it had to change, or null when nothing can be kept. The walk rows compare that
 * whole result, while the rows for the other slices give only the expected value and derive the
 * flag from object identity. readStoredState depends on both answers: null leaves the slice out,
 * and a changed slice is not counted as clean, so it gets written again.
 */
import { MAX_RECORDS_PER_KIND } from '../records';
import { formInitialState } from '../slices/settings';
import type { PersistedSliceName } from '../types';
import { checkSlice } from './validate';

describe('checkSlice walk', () => {
  const stop = { kind: 'cellar', id: 4 };
  // Several damaged rows must come back equal to this. With one stop, a stored count of 3 is cut
  // to 1, and a missing count also becomes 1.
  const good = {
    withGastro: true,
    start: { latitude: 49.95, longitude: 8.12 },
    stops: [stop],
    placed: 1,
  };

  // Expected when each field is unusable: every one falls back on its own, and the slice is still
  // returned rather than refused.
  const fresh = { withGastro: false, start: null, stops: [], placed: 0 };
  it.each([
    ['a planned walk', good, { value: good, changed: false }],
    [
      'a walk from the centre',
      { ...good, start: null },
      { value: { ...good, start: null }, changed: false },
    ],
    [
      'stops of unknown kinds or without integer ids',
      { ...good, stops: [stop, { kind: 'events', id: 1 }, { kind: 'restaurants', id: '5' }, null] },
      { value: good, changed: true },
    ],
    ['no count of placed stops', { ...good, placed: undefined }, { value: good, changed: true }],
    ['more placed than stops', { ...good, placed: 3 }, { value: good, changed: true }],
    [
      'a start without numbers',
      { ...good, start: { latitude: 'x', longitude: 8 } },
      { value: { ...good, start: null }, changed: true },
    ],
    [
      'fields of the wrong type',
      { withGastro: 'yes', start: 5, stops: { 0: stop }, placed: -1 },
      { value: fresh, changed: true },
    ],
    ['no object', [good], null],
  ])('%s', (_, value, expected) => {
    expect(checkSlice('walk', value)).toEqual(expected);
  });
});

describe('checkSlice field by field', () => {
  const settings = {
    showAlerts: false,
    useGMaps: true,
    onlyFavorites: true,
    useConditionRead: true,
    allowPush: true,
    requestPush: false,
  };
  // toEqual treats a key holding undefined like an absent one, so the row that spoils two of these
  // fields passes whether checkSlice blanks or drops them.
  const stamps = {
    servicesTimeStamp: 's',
    cellarTimeStamp: 'c',
    restaurantTimeStamp: 'r',
    eventsTimeStamp: 'e',
    newsTimeStamp: 'n',
    pagesTimeStamp: 'p',
    lang: 'de',
  };
  const news = { list: [{ id: 1 }, { id: 2 }], updateTimeStamp: 'n1', lang: 'en' };

  it.each<[string, PersistedSliceName, unknown, unknown]>([
    ['sound settings', 'settings', settings, settings],
    [
      'a setting of the wrong type takes its initial value, the others stay',
      'settings',
      { ...settings, showAlerts: 'no', onlyFavorites: 1 },
      { ...settings, showAlerts: true, onlyFavorites: false },
    ],
    [
      'a setting missing takes its initial value; a name from a newer build stays',
      'settings',
      { useConditionRead: true, later: 'x' },
      { ...formInitialState, useConditionRead: true, later: 'x' },
    ],
    [
      'a stamp of the wrong type is left without a value, so it is fetched again',
      'remoteStatus',
      { ...stamps, newsTimeStamp: 7, lang: null },
      { ...stamps, newsTimeStamp: undefined, lang: undefined },
    ],
    ['a sound content slice', 'news', news, news],
    [
      'a content stamp of the wrong type, records that are no objects',
      'news',
      { list: [{ id: 1 }, null, 'x', [3], { id: 2 }], updateTimeStamp: 5, lang: 'en' },
      { ...news, updateTimeStamp: '' },
    ],
    [
      'a list stored before the limit of records per kind is cut to it',
      'events',
      { ...news, list: Array.from({ length: MAX_RECORDS_PER_KIND + 3 }, (_, id) => ({ id })) },
      { ...news, list: Array.from({ length: MAX_RECORDS_PER_KIND }, (_, id) => ({ id })) },
    ],
    [
      'a ticker flag of the wrong type',
      'alert',
      { list: [], message: 'm', showMessage: 'yes', updateTimeStamp: 'a', lang: 'de' },
      { list: [], message: 'm', showMessage: false, updateTimeStamp: 'a', lang: 'de' },
    ],
    [
      'favourites: every id key stays a favourite; kinds and keys that are not ours go',
      'favorites',
      { cellar: { 1: true, 2: false, 3: 1 }, events: { x: true, 4: true }, news: { 5: true } },
      { cellar: { 1: true, 2: true, 3: true }, events: { 4: true } },
    ],
  ])('%s', (_, name, stored, expected) => {
    const checked = checkSlice(name, stored);
    expect(checked?.value).toEqual(expected);
    // Only rows that pass the same object as stored and expected demand an unchanged result. A new
    // sound row must reuse one constant, since two equal literals would demand changed to be true.
    expect(checked?.changed).toBe(stored !== expected);
  });

  // A news list that is an object rejects the whole slice, whereas the walk's stops in that form
  // merely become empty.
  it.each<[PersistedSliceName, unknown]>([
    ['settings', 'on'],
    ['remoteStatus', [1]],
    ['news', { list: { 0: { id: 1 } } }],
    ['alert', null],
    ['favorites', 3],
  ])('%s that is no slice at all starts from its initial value', (name, stored) => {
    expect(checkSlice(name, stored)).toBeNull();
  });

  it('hands a sound slice back as it is', () => {
    // toBe requires the very same object; the toEqual checks above would also accept a copy.
    expect(checkSlice('news', news)?.value).toBe(news);
    expect(checkSlice('settings', settings)?.value).toBe(settings);
  });
});
