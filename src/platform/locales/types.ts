/** One of the device's preferred languages, best first. */
export type LanguagePreference = { languageTag: string; languageCode?: string | null };

export type Locales = {
  /** The device's preferred languages in its order; empty when it names none. */
  preferredLanguages(): readonly LanguagePreference[];
};
