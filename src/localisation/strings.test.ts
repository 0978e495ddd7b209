/*
 * Checks text lookup from the outside in: `strings` with its language prefix, then the bare path
 * walk, then placeholder filling. A failed lookup gives back the full path, so the expected values
 * there start with the language. The current language is module state shared by the tests in this
 * file.
 */
import { setLang } from './language';
import { fillPlaceholders, lookupPath } from './lookup';
import { getLang, strings, type TextKey } from './strings';

describe('strings', () => {
  it('looks up in the current language unless a language is given', () => {
    expect(getLang()).toBe('de');
    setLang('en');
    expect(strings('view.Settings.title')).toBe('Settings');
    expect(strings('view.Settings.title', null, 'de')).toBe('Einstellungen');
    expect(strings('view.Competition.need-net')).toBe('Internet connection required');
  });

  it('takes only keys the tables have', () => {
    // @ts-expect-error: a key the tables lack does not compile
    expect(strings('no.such.key', null, 'de')).toBe('de.no.such.key');
    expect(strings('view.Settings.title', null, 'de')).toBe('Einstellungen');
  });

  // The walk accepts own properties only; otherwise "constructor" would reach the member every
  // object inherits. "fr" already fails at the root, which holds just "en" and "de".
  it.each([
    ['a missing key', 'view.Nowhere.title', undefined, 'de.view.Nowhere.title'],
    ['a key below a text', 'view.Settings.title.more', undefined, 'de.view.Settings.title.more'],
    ['a key that ends on a group', 'view.Settings', undefined, 'de.view.Settings'],
    ['an inherited member name', 'constructor', undefined, 'de.constructor'],
    ['an unknown language', 'view.Settings.title', 'fr', 'fr.view.Settings.title'],
  ])('gives the path for %s', (_case, key, lang, expected) => {
    expect(strings(key as TextKey, { title: 'x' }, lang)).toBe(expected);
  });
});

describe('lookupPath', () => {
  it('walks groups by dotted names', () => {
    expect(lookupPath({ a: { b: 'text' } }, 'a.b')).toEqual({ found: true, text: 'text' });
    expect(lookupPath({ a: { b: 'text' } }, 'a.c')).toEqual({ found: false, text: 'a.c' });
  });
});

describe('fillPlaceholders', () => {
  // Values are spliced in by position, so "$&" stays text instead of acting as a `String.replace`
  // pattern.
  it.each([
    ['only the first occurrence', 'Hi :name, bye :name', { name: 'Ann' }, 'Hi Ann, bye :name'],
    ['values as text', ':count items', { count: 3 }, '3 items'],
    ['replacement patterns literally', ':x', { x: '$& $1' }, '$& $1'],
    ['no match', 'plain', { x: 1 }, 'plain'],
  ])('replaces %s', (_case, text, params, expected) => {
    expect(fillPlaceholders(text, params)).toBe(expected);
  });

  it('applies parameters in map order, so a shorter name can hit a longer placeholder first', () => {
    const text = ':dateEnd after :date';
    // ":date" first matches at index 0, inside ":dateEnd", giving "AEnd after :date"; ":dateEnd"
    // then finds nothing. With the longer name first, the text becomes "B after :date" and then "B
    // after A".
    expect(
      fillPlaceholders(
        text,
        new Map([
          ['date', 'A'],
          ['dateEnd', 'B'],
        ]),
      ),
    ).toBe('AEnd after :date');
    expect(
      fillPlaceholders(
        text,
        new Map([
          ['dateEnd', 'B'],
          ['date', 'A'],
        ]),
      ),
    ).toBe('B after A');
  });
});
