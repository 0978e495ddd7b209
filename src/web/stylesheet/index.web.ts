// The web build keeps the font faces (megabytes of base64) out of the start bundle: the dynamic
// import becomes a separate chunk. It never delays a first page: the app preloads it once its
// first page is drawn, and a document composed before then (the consent of a first start)
// gets the rules alone and asks for the chunk once its page is drawn and the browser is idle.
import rules from '../../../build/generated/webStyleSheetRules.generated';
import { createLazyWebStyleSheet, type LoadScheduler } from './lazy';
import type { WebStyleSheetLoader } from './types';

export type { WebStyleSheetLoader } from './types';

const IDLE_WAIT_MS = 1000;

const afterDrawn: LoadScheduler = (load) => {
  // a task queued from the frame callback runs once that frame has been drawn
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(load, { timeout: IDLE_WAIT_MS });
      } else {
        load();
      }
    }, 0),
  );
};

export const webStyleSheet = createLazyWebStyleSheet(
  rules,
  () => import('../../../build/generated/webFontFaces.generated').then((module) => module.default),
  afterDrawn,
) satisfies WebStyleSheetLoader;

export const { getWebStyleSheet, loadWebStyleSheet, preloadWebStyleSheet, subscribeWebStyleSheet } =
  webStyleSheet;
