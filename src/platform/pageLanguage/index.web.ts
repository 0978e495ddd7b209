/*
 * Sets the root element's `lang`; without a `document` it does nothing.
 */
import type { PageLanguage } from './types';

export const pageLanguage = {
  set(lang) {
    if (typeof document !== 'undefined') document.documentElement.lang = lang;
  },
} satisfies PageLanguage;
