/** The language the platform announces for the app's page (the web page's `<html lang>`). */
export type PageLanguage = {
  set(lang: string): void;
};
