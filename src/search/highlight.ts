// Marking the matched words of a result line, and the excerpt of a long text around its first hit.
import { wordMatches, words } from './fold';

export type Segment = { text: string; hit: boolean };

/** `text` cut into plain and matched pieces; matched pieces are whole words. */
export function highlight(text: string, terms: readonly string[]): Segment[] {
  const segments: Segment[] = [];
  let at = 0;
  for (const word of words(text)) {
    if (!wordMatches(word, terms)) continue;
    if (word.start > at) segments.push({ text: text.slice(at, word.start), hit: false });
    segments.push({ text: text.slice(word.start, word.end), hit: true });
    at = word.end;
  }
  if (at < text.length || segments.length === 0)
    segments.push({ text: text.slice(at), hit: false });
  return segments;
}

export function hasHit(text: string, terms: readonly string[]): boolean {
  return words(text).some((word) => wordMatches(word, terms));
}

/**
 * A piece of `text` around its first matched word, about `width` characters, cut at blanks and
 * marked with "…" where it was cut; empty when nothing matches.
 */
export function excerpt(text: string, terms: readonly string[], width = 90): string {
  const first = words(text).find((word) => wordMatches(word, terms));
  if (!first) return '';
  let from = Math.max(0, first.start - Math.floor(width / 3));
  let to = Math.min(text.length, from + width);
  from = Math.max(0, Math.min(from, to - width));
  if (from > 0) {
    const blank = text.indexOf(' ', from);
    if (blank >= 0 && blank < first.start) from = blank + 1;
  }
  if (to < text.length) {
    const blank = text.lastIndexOf(' ', to);
    if (blank > first.end) to = blank;
  }
  return `${from > 0 ? '…' : ''}${text.slice(from, to)}${to < text.length ? '…' : ''}`;
}
