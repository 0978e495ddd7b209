// How long a query may be, and how much of it the "no results" message repeats.

/** Beyond this a query is cut: no visitor types more, and every letter costs a look-up. */
export const MAX_QUERY_LENGTH = 100;
/** The message quotes this much of a query, so a long one does not fill the screen. */
export const QUOTED_LENGTH = 40;

/** The first `max` characters of `text`, never half a surrogate pair. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text[max - 1]) ? max - 1 : max;
  return text.slice(0, end);
}

/** The query as it is searched for: at most `MAX_QUERY_LENGTH` characters. */
export function limitQuery(query: string): string {
  return cut(query, MAX_QUERY_LENGTH);
}

/** The query as the "no results" message quotes it: trimmed, long ones cut with "…". */
export function quotedQuery(query: string): string {
  const trimmed = query.trim();
  return trimmed.length <= QUOTED_LENGTH ? trimmed : `${cut(trimmed, QUOTED_LENGTH).trimEnd()}…`;
}
