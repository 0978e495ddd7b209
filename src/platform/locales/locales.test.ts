/*
 * Checks how the web variant turns the browser's navigator into language preferences. A case swaps
 * the global navigator for a stub, reads the tags while it is in place, then puts the former state
 * back.
 */
import { locales } from './index.web';

const withNavigator = (navigator: unknown, run: () => void) => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  try {
    run();
  } finally {
    // Putting back the whole descriptor keeps a getter a getter. Deleting works only because the
    // stub was defined as configurable.
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
};

it.each([
  [
    'the list in its order',
    { languages: ['fr-CH', 'en-GB'], language: 'fr-CH' },
    ['fr-CH', 'en-GB'],
  ],
  ['the one language of an older browser', { language: 'de-AT' }, ['de-AT']],
  ['an empty list as the one language', { languages: [], language: 'en' }, ['en']],
  ['nothing without a navigator', undefined, []],
])('reads the browser languages: %s', (_, navigator, tags) => {
  withNavigator(navigator, () =>
    expect(locales.preferredLanguages().map((l) => l.languageTag)).toEqual(tags),
  );
});
