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

/** Whether the (lower-case) character belongs to a word. */
function isWordChar(code: number): boolean {
  if (code >= 0x61 && code <= 0x7a) return true; // a-z
  if (code >= 0x30 && code <= 0x39) return true; // 0-9
  if (code < 0xc0) return false; // ASCII and Latin-1 punctuation, signs, blanks
  if (code === 0xd7 || code === 0xf7) return false; // × ÷
  // general punctuation, arrows, symbols, CJK punctuation, variation selectors
  if (code >= 0x2000 && code <= 0x2bff) return false;
  if (code >= 0x3000 && code <= 0x303f) return false;
  if (code >= 0xfe00 && code <= 0xfe0f) return false;
  if (code >= 0xd800 && code <= 0xdfff) return false; // emoji and other astral characters
  return true;
}

function foldChar(ch: string, umlauts: Record<string, string>): string {
  return umlauts[ch] ?? ACCENTS[ch] ?? ch;
}

/** One word of a text: where it stands, and its folded forms (the second only when it differs). */
export type Word = { start: number; end: number; folded: string; plain: string | null };

/**
 * Calls `visit` for every word of `text` with its position and folded forms. `plain` is the
 * umlauts-without-e form, given only for words that hold an umlaut.
 */
export function scanWords(
  text: string,
  visit: (folded: string, plain: string | null, start: number, end: number) => void,
): void {
  // toLowerCase keeps the length for all but a few characters ("İ"); positions are those of
  // the lower-case text, which is then close enough for a highlight.
  const lower = text.toLowerCase();
  let start = -1;
  let folded = '';
  let plain = '';
  let hasUmlaut = false;
  for (let i = 0; i <= lower.length; i++) {
    const code = i < lower.length ? lower.charCodeAt(i) : 0;
    if (i < lower.length && isWordChar(code)) {
      if (start < 0) {
        start = i;
        folded = '';
        plain = '';
        hasUmlaut = false;
      }
      const ch = lower[i];
      if (code < 0x80) {
        folded += ch;
        plain += ch;
      } else {
        if (code === 0xe4 || code === 0xf6 || code === 0xfc) hasUmlaut = true;
        folded += foldChar(ch, PRIMARY);
        plain += foldChar(ch, PLAIN_UMLAUT);
      }
    } else if (start >= 0) {
      visit(folded, hasUmlaut ? plain : null, start, i);
      start = -1;
    }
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

/** Whether some query term is a prefix of the word, in either of its forms. */
export function wordMatches(word: Word, terms: readonly string[]): boolean {
  for (const term of terms) {
    if (word.folded.startsWith(term)) return true;
    if (word.plain !== null && word.plain.startsWith(term)) return true;
  }
  return false;
}
