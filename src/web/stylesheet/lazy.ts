import { logger } from '../../log/logger';
import type { WebStyleSheetLoader } from './types';

/** Runs `load` at a later moment that suits the caller. */
export type LoadScheduler = (load: () => void) => void;

const atOnce: LoadScheduler = (load) => load();

/**
 * A sheet whose font part arrives later: until then documents get the rules alone (and the
 * fonts installed locally). A document that finds the fonts missing asks for them through
 * `schedule` (the web build waits until its page has been drawn); an explicit load starts at
 * once. A failed load is logged and tried again by the next document.
 */
export function createLazyWebStyleSheet(
  rules: string,
  loadFontFaces: () => Promise<string>,
  schedule: LoadScheduler = atOnce,
): WebStyleSheetLoader {
  let sheet: string | undefined;
  let loading: Promise<string> | undefined;
  let scheduled = false;
  const listeners = new Set<() => void>();

  function notify(): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        logger.error('Web style sheet listener failed', error);
      }
    }
  }

  function loadWebStyleSheet(): Promise<string> {
    loading ??= loadFontFaces().then(
      (fontFaces) => {
        sheet = fontFaces + rules;
        notify();
        return sheet;
      },
      (error: unknown) => {
        loading = undefined;
        logger.warn('Web style sheet fonts could not be loaded', error);
        return rules;
      },
    );
    return loading;
  }

  return {
    getWebStyleSheet(): string {
      if (sheet !== undefined) return sheet;
      if (!loading && !scheduled) {
        scheduled = true;
        schedule(() => {
          scheduled = false;
          void loadWebStyleSheet();
        });
      }
      return rules;
    },
    loadWebStyleSheet,
    preloadWebStyleSheet(): void {
      void loadWebStyleSheet();
    },
    subscribeWebStyleSheet(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
