import { logger } from '../../sync/logger';
import type { WebStyleSheetLoader } from './types';

/**
 * A sheet whose font part arrives later: until then documents get the rules alone (and the
 * fonts installed locally). A failed load is logged and tried again by the next document.
 */
export function createLazyWebStyleSheet(
  rules: string,
  loadFontFaces: () => Promise<string>,
): WebStyleSheetLoader {
  let sheet: string | undefined;
  let loading: Promise<string> | undefined;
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
      void loadWebStyleSheet();
      return rules;
    },
    loadWebStyleSheet,
    subscribeWebStyleSheet(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
