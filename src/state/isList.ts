/**
 * `Array.isArray` for a list typed as an array that may, coming from storage or a server, be
 * something else: it keeps the element type where `Array.isArray` would widen it to `any`.
 */
export const isList = Array.isArray as <T>(
  value: readonly T[] | null | undefined,
) => value is readonly T[];

const NO_ITEMS: readonly never[] = [];

/** The list, or else one shared empty list, so that memos keyed on it hold. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return isList(value) ? value : NO_ITEMS;
}
