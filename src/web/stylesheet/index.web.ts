// The web build keeps the font faces (megabytes of base64) out of the start bundle: the dynamic
// import becomes a separate chunk, fetched when the first document is composed.
import rules from '../../../build/generated/webStyleSheetRules.generated';
import { createLazyWebStyleSheet } from './lazy';
import type { WebStyleSheetLoader } from './types';

export type { WebStyleSheetLoader } from './types';

export const webStyleSheet = createLazyWebStyleSheet(rules, () =>
  import('../../../build/generated/webFontFaces.generated').then((module) => module.default),
) satisfies WebStyleSheetLoader;

export const { getWebStyleSheet, loadWebStyleSheet, subscribeWebStyleSheet } = webStyleSheet;
