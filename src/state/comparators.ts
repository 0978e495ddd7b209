// Locale-aware text comparison of one record field. The locale is set by the language choice
// (setCollationLocale), so the comparators themselves stay pure functions of their inputs.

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
let locale: string | undefined;
let cached: Compare | null = null;

function compare(a: string, b: string): number {
  if (!cached) cached = makeCompare(locale);
  return cached(a, b);
}

/** Sets the locale ("de", "en") for every comparison from now on. */
export function setCollationLocale(next: string | undefined): void {
  locale = next;
  cached = null;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  // numbers and flags as written; an object or array has no text of its own
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** Compares two texts by the current locale: negative when `a` sorts first. */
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
