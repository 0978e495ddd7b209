/*
 * Runs initLocalisation against a faked device language list and a captured app-state listener.
 * The tests set the preferred languages, start the localisation or fire a state change by hand,
 * then read the language, texts, dates and pictures. Both tests share the module's state and the
 * listener array, so the second one starts from what the first left behind.
 */
import { getLocales } from 'expo-localization';
import { AppState, I18nManager } from 'react-native';

import { formatDate, parseServerDateTime } from '../localisation/dates';
import { initLocalisation } from './initLocalisation';
import { localizedImages, localizedImageSets } from '../localisation/localizedImages';
import { getLang, strings } from '../localisation/strings';

// Jest hoists this call above the imports, so the modules loaded there already get the fake
// getLocales.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLanguages = (...tags: string[]) =>
  (getLocales as jest.Mock).mockReturnValue(
    tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] })),
  );

describe('initLocalisation', () => {
  const listeners: ((state: string) => void)[] = [];

  beforeAll(() => {
    // Keeps the listener instead of registering it, so a test can play the return to the
    // foreground itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} };
    });
    jest.spyOn(I18nManager, 'forceRTL');
  });

  it('starts in English on an English device and follows it back to German on return', () => {
    deviceLanguages('en-US', 'de-DE');
    initLocalisation();
    expect(getLang()).toBe('en');
    expect(strings('view.Settings.title')).toBe('Settings');
    expect(localizedImages).toEqual(localizedImageSets.en);
    expect(strings('text.Hours')).toContain('Please check your internet connection.');
    expect(I18nManager.forceRTL).toHaveBeenCalledWith(false);
    expect(listeners).toHaveLength(1);

    const day = parseServerDateTime('24.12.2026 18:00:00');
    expect(formatDate(day, 'dddd, Do MMMM YYYY')).toBe('Thursday, 24th December 2026');

    deviceLanguages('de-AT');
    // Only 'active' triggers a new look at the device's languages, so 'background' leaves English
    // in place.
    listeners[0]('background');
    expect(getLang()).toBe('en');
    listeners[0]('active');
    expect(getLang()).toBe('de');
    expect(strings('view.Settings.title')).toBe('Einstellungen');
    expect(formatDate(day, 'dddd, Do MMMM YYYY')).toBe('Donnerstag, 24. Dezember 2026');
    // what was built at start keeps the start language
    expect(localizedImages).toEqual(localizedImageSets.en);

    // French matches no supported language, so the current one, German, stays.
    deviceLanguages('fr-FR');
    listeners[0]('active');
    expect(getLang()).toBe('de');
  });

  it('starts in German when no preference matches, and registers the listener only once', () => {
    deviceLanguages('fr-FR', 'it-IT');
    initLocalisation();
    expect(getLang()).toBe('de');
    expect(localizedImages).toEqual(localizedImageSets.de);
    expect(strings('text.SafetyGuideline')).toMatch(/^<img src="[^"]*" style="width: \d+px;/);
    // Still one after a second initLocalisation call, because the module remembers that it is
    // listening.
    expect(listeners).toHaveLength(1);
  });
});
