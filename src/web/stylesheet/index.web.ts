// The web build keeps the font faces (megabytes of base64) out of the start bundle: they are a
// text file of the build, fetched and decoded off the page's thread (as a script chunk the same
// text cost a compile and a code cache on the main thread). It never delays a first page: the app
// preloads it once its first page is drawn, and a document composed before then (the consent
// of a first start) gets the rules alone and asks for the file once its page is drawn and the
// browser is idle. The service worker precaches the file like the scripts.
import rules from '../../../build/generated/webStyleSheetRules.generated';
import { fetchText } from './fetchText';
import { createLazyWebStyleSheet, type LoadScheduler } from './lazy';
import type { WebStyleSheetLoader } from './types';

export type { WebStyleSheetLoader } from './types';

const IDLE_WAIT_MS = 1000;
// Metro hands a web asset over as its URL
const FONT_FACES_URL = require('../../../build/generated/webFontFaces.txt') as string;

async function fetchFontFaces(): Promise<string> {
  const text = await fetchText(FONT_FACES_URL);
  if (!text.startsWith('@font-face')) throw new Error('font faces: not a font-face list');
  return text;
}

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
  fetchFontFaces,
  afterDrawn,
) satisfies WebStyleSheetLoader;

export const { getWebStyleSheet, loadWebStyleSheet, preloadWebStyleSheet, subscribeWebStyleSheet } =
  webStyleSheet;
