// The current UI language. German until the start-up choice has run; never persisted.
import type { Lang } from './types';

let current: Lang = 'de';

export function getLang(): Lang {
  return current;
}

export function setLang(lang: Lang): void {
  current = lang;
}
