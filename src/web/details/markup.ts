import { escapeHtml } from '../escape';

/** A record field as text: stored records may lack a field or hold another type. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  // numbers and flags as written; an object or array has no text of its own
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** escapeHtml of a record field, whatever it holds. */
export function escapeText(value: unknown): string {
  return escapeHtml(textOf(value));
}
