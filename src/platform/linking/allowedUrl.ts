// The schemes that the app hands to the system (browser, mail, phone, maps). Anything else
// (javascript:, data:, file:, intent: ...) is never opened.
export const HANDED_OUT_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'geo:'] as const;
const HANDED_OUT = new Set<string>(HANDED_OUT_SCHEMES);

export function isHandedOutUrl(url: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url.trim());
  return match !== null && HANDED_OUT.has(match[1].toLowerCase());
}
