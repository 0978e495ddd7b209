// The recommendation texts. They are German in both interface languages.
export const SHARE_TITLE = 'Schau dir das mal an!';

export function generalMessage(productPageUrl: string): string {
  return [
    'Die Korvalen App der Stadt Ostrelby \u2013 schau sie dir mal an!',
    '',
    productPageUrl,
  ].join('\n');
}

export function itemMessage(title: string, productPageUrl: string): string {
  return [
    'KORVALEN App der Stadt Ostrelby:',
    '',
    `${title} \u2013 schau dir das mal an!`,
    '',
    productPageUrl,
  ].join('\n');
}

/** The notice where the web build copies the message instead of opening a share sheet. */
export function copiedNotice(lang: string): string {
  return lang === 'en' ? 'Copied to the clipboard' : 'In die Zwischenablage kopiert';
}
