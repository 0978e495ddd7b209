// Text lookup in the current language.
import { getLang } from './language';
import { fillPlaceholders, lookupPath, type StringParams } from './lookup';
import { de } from './tables/de';
import { en } from './tables/en';

export { getLang } from './language';
export type { StringParams } from './lookup';

/** Both tables under one root, addressed as "en.<key>" and "de.<key>". */
export const textTables = { en, de };

/**
 * The text for `key` in `lang` (the current language when not given). A missing key gives
 * "<lang>.<key>" without placeholders applied.
 */
export function strings(key: string, params?: StringParams | null, lang?: string): string {
  const { found, text } = lookupPath(textTables, `${lang ?? getLang()}.${key}`);
  return found && params ? fillPlaceholders(text, params) : text;
}
