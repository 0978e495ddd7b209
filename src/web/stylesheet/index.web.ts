// The web build's sheet: the font faces by URL (fontFaceUrls.ts), so the sheet is complete from
// the start and no document carries the fonts themselves. The files are the web's WOFF2 cuts
// (scripts/build-web-fonts.mjs), served with CORS headers: a document's sandboxed frame has an
// opaque origin.
import rules from '../../../build/generated/webStyleSheetRules.generated';
import { assetUrl, fontFaceRules, type FontFile } from './fontFaceUrls';
import type { WebStyleSheetLoader } from './types';

export type { WebStyleSheetLoader } from './types';

// upright before italic per weight, as the sheet of the phones
const FILES: [number, FontFile['style'], unknown][] = [
  [300, 'normal', require('../../../build/generated/fonts/OpenSans_300Light.woff2')],
  [300, 'italic', require('../../../build/generated/fonts/OpenSans_300Light_Italic.woff2')],
  [400, 'normal', require('../../../build/generated/fonts/OpenSans_400Regular.woff2')],
  [400, 'italic', require('../../../build/generated/fonts/OpenSans_400Regular_Italic.woff2')],
  [600, 'normal', require('../../../build/generated/fonts/OpenSans_600SemiBold.woff2')],
  [600, 'italic', require('../../../build/generated/fonts/OpenSans_600SemiBold_Italic.woff2')],
  [700, 'normal', require('../../../build/generated/fonts/OpenSans_700Bold.woff2')],
  [700, 'italic', require('../../../build/generated/fonts/OpenSans_700Bold_Italic.woff2')],
  [800, 'normal', require('../../../build/generated/fonts/OpenSans_800ExtraBold.woff2')],
  [800, 'italic', require('../../../build/generated/fonts/OpenSans_800ExtraBold_Italic.woff2')],
];

let sheet: string | undefined;

export function getWebStyleSheet(): string {
  if (sheet === undefined) {
    const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
    const files = FILES.map(([weight, style, asset]) => ({
      weight,
      style,
      url: assetUrl(asset, base),
    }));
    sheet = fontFaceRules(files) + rules;
  }
  return sheet;
}

export const webStyleSheet = { getWebStyleSheet } satisfies WebStyleSheetLoader;
