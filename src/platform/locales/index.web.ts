import type { Locales } from './types';

// The browser's own list: the same tags expo-localization would report, without building an
// Intl locale for each of them on the start path.
export const locales = {
  preferredLanguages() {
    const nav = globalThis.navigator;
    const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
    return tags.map((languageTag) => ({ languageTag }));
  },
} satisfies Locales;
