// Matching the device's preferred languages against the languages the app speaks. Pure.
import type { Lang } from './types';

/** The tags the app offers, best first. */
export const SUPPORTED_TAGS = ['de-DE', 'de', 'en'] as const;
export type SupportedTag = (typeof SUPPORTED_TAGS)[number];

/** One device preference, as the platform reports it. */
export type LocalePreference = { languageTag: string; languageCode?: string | null };

function primary(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

/**
 * Walks the preferences in the device's order. The first preference that equals one of `tags`
 * (case-insensitive) gives that tag; otherwise the first of `tags` with the same language code
 * ("de-AT" gives "de-DE"). Null when no preference matches.
 */
export function findBestLanguageTag<T extends string>(
  preferences: readonly LocalePreference[],
  tags: readonly T[],
): T | null {
  for (const preference of preferences) {
    const tag = preference.languageTag ?? '';
    const exact = tags.find((candidate) => candidate.toLowerCase() === tag.toLowerCase());
    if (exact !== undefined) return exact;
    const code = (preference.languageCode || primary(tag)).toLowerCase();
    if (code === '') continue;
    const sameLanguage = tags.find((candidate) => primary(candidate) === code);
    if (sameLanguage !== undefined) return sameLanguage;
  }
  return null;
}

/** The language at start: English only when it is the best match, German otherwise. */
export function startLanguage(match: SupportedTag | null): Lang {
  return match === 'en' ? 'en' : 'de';
}

/** The language on return to the foreground: no match keeps the current one. */
export function foregroundLanguage(match: SupportedTag | null, current: Lang): Lang {
  if (match === 'en') return 'en';
  if (match === 'de-DE' || match === 'de') return 'de';
  return current;
}
