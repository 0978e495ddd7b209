// The sheet from the app bundle (native builds, Node, tests). The font part is megabytes of
// base64, so its module is required on first use instead of at start.
import type { WebStyleSheetLoader } from './types';

type TextModule = { default: string };

let sheet: string | undefined;

export function getWebStyleSheet(): string {
  if (sheet === undefined) {
    const fontFaces = (require('../../../build/generated/webFontFaces.generated') as TextModule)
      .default;
    const rules = (require('../../../build/generated/webStyleSheetRules.generated') as TextModule)
      .default;
    sheet = fontFaces + rules;
  }
  return sheet;
}

export const webStyleSheet = { getWebStyleSheet } satisfies WebStyleSheetLoader;
