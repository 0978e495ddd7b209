// Text lookup in the current language.
import { getLang } from './language';
import { fillPlaceholders, lookupPath, type StringParams } from './lookup';
import { de, type TextTable } from './tables/de';
import { en } from './tables/en';

export { getLang } from './language';
export type { StringParams } from './lookup';

/** The dotted paths of a table's texts: "a.b" for `{ a: { b: '…' } }`. */
type TextPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${TextPaths<T[K]>}`;
}[keyof T & string];

/** A key of a text, as the German table has it (the English one has the same keys). */
export type TextKey = TextPaths<TextTable>;

/** Both tables under one root, addressed as "en.<key>" and "de.<key>". */
export const textTables = { en, de };

/**
 * The text for `key` in `lang` (the current language when not given). A missing key gives
 * "<lang>.<key>" without placeholders applied.
 */
export function strings(key: TextKey, params?: StringParams | null, lang?: string): string {
  const { found, text } = lookupPath(textTables, `${lang ?? getLang()}.${key}`);
  return found && params ? fillPlaceholders(text, params) : text;
}

/**
 * The text for a key built from content (a server's category name, say) in `lang`, or undefined
 * when the tables have none: such a key is not known when the app is built.
 */
export function contentText(key: string, lang: string): string | undefined {
  const { found, text } = lookupPath(textTables, `${lang}.${key}`);
  return found ? text : undefined;
}
