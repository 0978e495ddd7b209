// The current UI language. German until the start-up choice has run; never persisted.
// Pages follow it through `useLang`, so a change on return to the foreground draws them again.
import type { Lang } from './types';

let current: Lang = 'de';
const listeners = new Set<() => void>();

export function getLang(): Lang {
  return current;
}

export function setLang(lang: Lang): void {
  if (lang === current) return;
  current = lang;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after every change of the language; returns the unsubscriber. */
export function subscribeLang(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
