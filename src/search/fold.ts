// Folding for search: case, accents and the German spellings. "Müller", "Mueller" and "MÜLLER"
// fold alike; a word with an umlaut is also findable without the e ("muller"). A fixed table
// rather than String#normalize, which not every phone engine has in full.

const PRIMARY: Record<string, string> = { ä: 'ae', ö: 'oe', ü: 'ue', ß: 'ss' };
const PLAIN_UMLAUT: Record<string, string> = { ä: 'a', ö: 'o', ü: 'u', ß: 'ss' };

const ACCENTS: Record<string, string> = {};
for (const [to, from] of [
  ['a', 'àáâãåāăą'],
  ['ae', 'æ'],
  ['c', 'çćč'],
  ['d', 'ďđ'],
  ['e', 'èéêëēėęě'],
  ['g', 'ğ'],
  ['i', 'ìíîïīįı'],
  ['l', 'łľĺ'],
  ['n', 'ñńň'],
  ['o', 'òóôõøōő'],
  ['oe', 'œ'],
  ['r', 'řŕ'],
  ['s', 'śšş'],
  ['t', 'ťţ'],
  ['u', 'ùúûůūűų'],
  ['y', 'ýÿ'],
  ['z', 'źżž'],
] as const) {
  for (const ch of from) ACCENTS[ch] = to;
}

// A word: letters and digits of any script, but not punctuation, signs or symbols (× ÷, the
// general punctuation and symbol blocks, CJK punctuation, variation selectors, emoji).
const WORD_CHARS =
  '0-9a-z\\u00c0-\\u00d6\\u00d8-\\u00f6\\u00f8-\\u1fff\\u2c00-\\u2dff\\u3040-\\ud7ff\\uf900-\\ufdff\\ufe10-\\uffff';
// Matched in the text as written, so positions are the text's own: a few letters grow when put
// in lower case ("İ" becomes "i" and a dot above), and would move every later mark.
const WORD = new RegExp(`[${WORD_CHARS}]+`, 'gi');
/** Everything between words, for splitting a text into its words where positions do not matter. */
export const BETWEEN_WORDS = new RegExp(`[^${WORD_CHARS}]+`);
const ASCII_WORD = /^[0-9a-z]+$/;
// Combining accents (the dot that lower-case "İ" keeps, or a decomposed "é"): left out.
const COMBINING = /[\u0300-\u036f]/;

/** Query words this long are also found inside longer words ("wein" in "Glühwein"). */
export const MIN_INSIDE = 3;

export type Forms = { folded: string; plain: string | null };

/** The folded forms of one lower-case word. */
export function fold(word: string): Forms {
  if (ASCII_WORD.test(word)) return { folded: word, plain: null };
  let folded = '';
  let plain = '';
  let hasUmlaut = false;
  for (const ch of word) {
    if (COMBINING.test(ch)) continue;
    if (ch === 'ä' || ch === 'ö' || ch === 'ü') hasUmlaut = true;
    folded += PRIMARY[ch] ?? ACCENTS[ch] ?? ch;
    plain += PLAIN_UMLAUT[ch] ?? ACCENTS[ch] ?? ch;
  }
  return { folded, plain: hasUmlaut ? plain : null };
}

/** Remembers the forms of the words it has seen: content repeats its words a lot. */
export type FoldCache = Map<string, Forms>;

/** One word of a text: where it stands, and its folded forms (the second only when it differs). */
export type Word = { start: number; end: number; folded: string; plain: string | null };

/**
 * Calls `visit` for every word of `text` with its position and folded forms. `plain` is the
 * umlauts-without-e form, given only for words that hold an umlaut.
 */
export function scanWords(
  text: string,
  visit: (folded: string, plain: string | null, start: number, end: number) => void,
  cache?: FoldCache,
): void {
  WORD.lastIndex = 0;
  for (let m = WORD.exec(text); m !== null; m = WORD.exec(text)) {
    const word = m[0].toLowerCase();
    let forms = cache?.get(word);
    if (!forms) {
      forms = fold(word);
      cache?.set(word, forms);
    }
    visit(forms.folded, forms.plain, m.index, m.index + m[0].length);
  }
}

/** The words of `text` with their positions in it. */
export function words(text: string): Word[] {
  const out: Word[] = [];
  scanWords(text, (folded, plain, start, end) => out.push({ start, end, folded, plain }));
  return out;
}

/** The text folded as a whole, for ordering results. */
export function foldText(text: string): string {
  const parts: string[] = [];
  scanWords(text, (folded) => parts.push(folded));
  return parts.join(' ');
}

/** The folded words of a query, in order, without repeats. */
export function queryTerms(query: string): string[] {
  const seen = new Set<string>();
  for (const word of words(query)) seen.add(word.folded);
  return [...seen];
}

/**
 * Whether some query term is a prefix of the word, or, from `MIN_INSIDE` letters on, a part
 * of it, in either of its forms.
 */
export function wordMatches(word: Word, terms: readonly string[]): boolean {
  for (const term of terms) {
    if (term.length >= MIN_INSIDE) {
      if (word.folded.includes(term)) return true;
      if (word.plain !== null && word.plain.includes(term)) return true;
    } else {
      if (word.folded.startsWith(term)) return true;
      if (word.plain !== null && word.plain.startsWith(term)) return true;
    }
  }
  return false;
}
