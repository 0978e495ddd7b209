import { escapeHtml } from '../../../web/escape';

// Values of ours or of the server inside the documents we build, where escapeHtml (for text)
// does not fit: attribute values and a script's string literals.
const ATTRIBUTE_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#039;',
};

/** A value for a quoted attribute: it cannot end the attribute or the tag. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ATTRIBUTE_ENTITIES[c]);
}

/** A text as a script's string literal that cannot end the literal or the script element. */
export function scriptString(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A record field as text: stored records may lack a field or hold another type. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

/** escapeHtml of a record field, whatever it holds. */
export function escapeText(value: unknown): string {
  return escapeHtml(textOf(value));
}
