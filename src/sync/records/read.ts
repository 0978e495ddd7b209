// Defensive reading of server items. A member on the way to a field that is missing, null or
// not an object makes the field unreadable (the item fails); a missing last member is only an
// absent value, which the value readers below turn into the record's empty value.

export class UnreadableField extends Error {
  constructor(path: readonly string[]) {
    super(`cannot read ${path.join('.')}`);
    this.name = 'UnreadableField';
  }
}

function isContainer(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Throws unless the item is a plain object (not null, not a list, not a text or number). */
export function requireItem(item: unknown): void {
  if (!isContainer(item) || Array.isArray(item)) throw new UnreadableField(['(item)']);
}

/** The value at `path`; throws UnreadableField when a member before the last is not an object. */
export function readPath(source: unknown, path: readonly string[]): unknown {
  let current: unknown = source;
  for (let i = 0; i < path.length; i++) {
    if (!isContainer(current)) throw new UnreadableField(path.slice(0, i + 1));
    current = current[path[i]];
  }
  return current;
}

/** Whether `path` can be read at all (its last member may still be absent). */
export function canRead(source: unknown, path: readonly string[]): boolean {
  let current: unknown = source;
  for (let i = 0; i < path.length; i++) {
    if (!isContainer(current)) return false;
    current = current[path[i]];
  }
  return true;
}

/** A text field: texts as sent, numbers as their decimal text, anything else the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Like asText, but null for a value that is no text or number. */
export function asTextOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/** A number as sent; a text by its longest leading decimal number; anything else NaN. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const m = LEADING_DECIMAL.exec(value);
  return m ? Number(m[0]) : NaN;
}

const INTEGER_TEXT = /^\d+$/;

/**
 * A record id: a finite number, or a text of digits. Anything else throws, because a record
 * without an id can be neither found again nor marked as a favourite.
 */
export function readId(source: unknown, path: readonly string[] = ['id']): number {
  const value = readPath(source, path);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number(value);
  throw new UnreadableField(path);
}

/** A list of texts; absent, null, false, the empty text and other non-lists give []. */
export function asTextList(value: unknown): string[] {
  if (Array.isArray(value)) {
    const out: string[] = [];
    for (const element of value) {
      if (typeof element === 'string') out.push(element);
      else if (typeof element === 'number' && Number.isFinite(element)) out.push(String(element));
    }
    return out;
  }
  if (typeof value === 'string' && value !== '') return [value];
  return [];
}

/** The name used in log texts: the value as text, or "unknown" when it cannot be had. */
export function nameForLog(source: unknown, path: readonly string[]): string {
  if (!canRead(source, path)) return 'unknown';
  const value = readPath(source, path);
  if (typeof value === 'string') return value;
  return asText(value) || 'unknown';
}

const LARGE = ['featured_media', 'sizes', 'large', 'source_url'] as const;
const FULL = ['featured_media', 'sizes', 'full', 'source_url'] as const;
const THUMBNAIL = ['featured_media', 'sizes', 'post-thumbnail', 'source_url'] as const;
const MEDIA_ID = ['featured_media', 'id'] as const;

/**
 * The large picture, else the full-size one (calling `onFallback` first). Throws when neither
 * can be read.
 */
export function jsonImageInfo(item: unknown, onFallback?: () => void): string {
  if (canRead(item, LARGE)) return asText(readPath(item, LARGE));
  onFallback?.();
  return asText(readPath(item, FULL));
}

export function jsonThumbnailInfo(item: unknown): string {
  return asText(readPath(item, THUMBNAIL));
}

/** Large, else full, else null; never throws. */
export function jsonOptionalImageInfo(item: unknown): string | null {
  if (canRead(item, LARGE)) return asTextOrNull(readPath(item, LARGE));
  if (canRead(item, FULL)) return asTextOrNull(readPath(item, FULL));
  return null;
}

/** Full, else large, else null; never throws. */
export function jsonFullImageInfo(item: unknown): string | null {
  if (canRead(item, FULL)) return asTextOrNull(readPath(item, FULL));
  if (canRead(item, LARGE)) return asTextOrNull(readPath(item, LARGE));
  return null;
}

/** The picture's media id, read like a record id (a number or a text of digits), or null. */
export function jsonImageMediaId(item: unknown): number | null {
  if (!canRead(item, MEDIA_ID)) return null;
  const value = readPath(item, MEDIA_ID);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number(value);
  return null;
}

/** The document's item array; throws when the member is missing or not a list. */
export function readArray(document: unknown, member: string): unknown[] {
  const value = readPath(document, [member]);
  if (!Array.isArray(value)) throw new UnreadableField([member]);
  return value;
}
