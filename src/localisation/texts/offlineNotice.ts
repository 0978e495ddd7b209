// Shown by the hours and location pages until the server's page has been loaded.
import type { Lang } from '../types';

const sentence: Record<Lang, string> = {
  de: 'Bitte prüfen Sie Ihre Internetverbindung.',
  en: 'Please check your internet connection.',
};

export function makeOfflineNotice(lang: Lang): string {
  return `<div style="padding: 15px;"><h2>${sentence[lang]}</h2></div>`;
}
