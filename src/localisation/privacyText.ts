// Phones (and Jest): the privacy policy is part of the bundle, at hand at once.
type PrivacyModule = typeof import('./texts/privacy');

export const privacyTextNow = (): string | undefined =>
  (require('./texts/privacy') as PrivacyModule).PRIVACY_HTML;

export const loadPrivacyText = (): Promise<string> =>
  Promise.resolve((require('./texts/privacy') as PrivacyModule).PRIVACY_HTML);
