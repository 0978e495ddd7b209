// Locale-aware text comparison of one record field. German and English collate alike (neither
// tailors the common order), so one German collator serves both languages and the comparators
// stay pure functions of their inputs.

type Compare = (a: string, b: string) => number;

function makeCompare(locale: string | undefined): Compare {
  try {
    if (typeof Intl !== 'undefined' && typeof Intl.Collator === 'function') {
      return new Intl.Collator(locale).compare;
    }
  } catch {
    // an unknown locale tag: fall back below
  }
  return (a, b) => a.localeCompare(b);
}

// Built on first use: creating a collator costs start-up time that nothing needs yet.
let cached: Compare | null = null;

function compare(a: string, b: string): number {
  cached ??= makeCompare('de');
  return cached(a, b);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  // numbers and flags as written; an object or array has no text of its own
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** Compares two texts by the locale's order: negative when `a` sorts first. */
export function compareText(a: unknown, b: unknown): number {
  return compare(text(a), text(b));
}

/** Orders records by the text of `attribute`, ascending. Texts are compared, never numbers. */
export function byAttributeASCComparator<K extends PropertyKey>(attribute: K) {
  return <T extends { [P in K]?: unknown }>(a: T, b: T): number =>
    compareText(a[attribute], b[attribute]);
}

/** The same as byAttributeASCComparator with the operands swapped: descending. */
export function byAttributeDESCComparator<K extends PropertyKey>(attribute: K) {
  return <T extends { [P in K]?: unknown }>(a: T, b: T): number =>
    compareText(b[attribute], a[attribute]);
}
