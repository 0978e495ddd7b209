/*
 * Checks how device preferences become a UI language in two steps: `findBestLanguageTag` picks a
 * supported tag, then `startLanguage` or `foregroundLanguage` turns it into a language. The steps
 * are tested separately with plain values. The two choices differ when no tag matches: German at
 * start, the current language in the foreground.
 */
import {
  findBestLanguageTag,
  foregroundLanguage,
  startLanguage,
  SUPPORTED_TAGS,
  type LocalePreference,
} from './matchLanguage';

/**
 * The code is the part before the hyphen, so 'de-AT' gets 'de'. Its case is kept, which lets
 * 'EN-us' exercise the case folding.
 */
const prefs = (...tags: string[]): LocalePreference[] =>
  tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] }));

describe('findBestLanguageTag', () => {
  it.each([
    [['de-DE'], 'de-DE'],
    [['de-AT'], 'de-DE'],
    [['de'], 'de'],
    [['en-US'], 'en'],
    [['en-GB', 'de-DE'], 'en'],
    [['de-CH', 'en-US'], 'de-DE'],
    [['fr-FR', 'en-GB'], 'en'],
    [['fr-FR', 'it-IT'], null],
    [['EN-us'], 'en'],
    [[], null],
  ])('%p gives %p', (tags, expected) => {
    expect(findBestLanguageTag(prefs(...tags), SUPPORTED_TAGS)).toBe(expected);
  });

  it('prefers an exact tag to a language match and falls back to the tag without a code', () => {
    // 'de-DE' comes first and shares the language, yet the exact 'de' wins.
    expect(findBestLanguageTag(prefs('de'), ['de-DE', 'de'])).toBe('de');
    expect(findBestLanguageTag([{ languageTag: 'en-US', languageCode: null }], ['en'])).toBe('en');
  });
});

describe('language choice', () => {
  it.each([
    ['en', 'en'],
    ['de-DE', 'de'],
    ['de', 'de'],
    [null, 'de'],
  ] as const)('at start, a match of %p gives %p', (match, expected) => {
    expect(startLanguage(match)).toBe(expected);
  });

  it.each([
    ['en', 'de', 'en'],
    ['de-DE', 'en', 'de'],
    ['de', 'en', 'de'],
    [null, 'en', 'en'],
    [null, 'de', 'de'],
  ] as const)('in the foreground, a match of %p while %p gives %p', (match, current, expected) => {
    expect(foregroundLanguage(match, current)).toBe(expected);
  });
});
