/**
 * `Array.isArray` for a list typed as an array that may, coming from storage or a server, be
 * something else: it keeps the element type where `Array.isArray` would widen it to `any`.
 */
export const isList = Array.isArray as <T>(
  value: readonly T[] | null | undefined,
) => value is readonly T[];
