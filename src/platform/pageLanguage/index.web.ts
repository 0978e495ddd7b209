/*
 * Writes the page's language and description into the live document, adding a description tag only
 * when none is found, and does nothing without a DOM.
 */
import type { PageLanguage } from './types';

export const pageLanguage = {
  set(lang, description) {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = lang;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'description';
      document.head.appendChild(meta);
    }
    meta.content = description;
  },
} satisfies PageLanguage;
