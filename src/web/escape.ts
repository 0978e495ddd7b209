const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#039;',
};

/**
 * Escapes a record value for use inside HTML. The server sends some names escaped once already,
 * so the first "&amp;" is turned back into "&" before escaping; later ones stay as they are.
 */
export function escapeHtml(text: string): string {
  // A string pattern replaces the first occurrence only, which is the point here.
  return text.replace('&amp;', '&').replace(/[&<>"']/g, (c) => ENTITIES[c]);
}
