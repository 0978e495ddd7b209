const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#039;',
};

/**
 * A record text as the app shows it. The server sends some names escaped once already, so the
 * first "&amp;" is turned back into "&"; later ones stay as they are, wherever the text is shown.
 */
export function firstAmp(text: string): string {
  // A string pattern replaces the first occurrence only, which is the point here.
  return text.replace('&amp;', '&');
}

/** Escapes a record value for use inside HTML, after `firstAmp`. */
export function escapeHtml(text: string): string {
  return firstAmp(text).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/**
 * A value for a quoted attribute (or text we compose ourselves): it cannot end the attribute or
 * the tag. Unlike escapeHtml, every "&" is escaped.
 */
export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/**
 * A text as a script's string literal. The value may come from the server, so it must not be
 * able to end the literal or the script element.
 */
export function scriptString(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
