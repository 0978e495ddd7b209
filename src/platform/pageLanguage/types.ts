/**
 * The language the platform announces for the app's page (the web page's `<html lang>`) and the
 * page's description in that language (its `<meta name="description">`).
 */
export type PageLanguage = {
  set(lang: string, description: string): void;
};
