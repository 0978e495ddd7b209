// Finding the record a detail page shows, from its route parameter.

/** The record id in a detail route's parameters (under "id"); 0 when it is missing. */
export function articleId(params: unknown): number {
  const id = (params as { id?: unknown } | undefined)?.id;
  if (typeof id === 'number') return id;
  // An address typed into the web build's location bar gives the id as text.
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return 0;
}

/** The first record of `list` with that id, or null when none has it. */
export function loadArticle<T extends { id: number }>(list: readonly T[], id: number): T | null {
  return list.find((item) => item.id === id) ?? null;
}
