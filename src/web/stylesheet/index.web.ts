// The web build's sheet: the font faces by URL (fontFaceUrls.ts), so the sheet is complete from
// the start and no document carries the fonts themselves. Their files are served with CORS
// headers: a document's sandboxed frame has an opaque origin.
import rules from '../../../build/generated/webStyleSheetRules.generated';
import { assetUrl, fontFaceRules, type FontFile } from './fontFaceUrls';
import type { WebStyleSheetLoader } from './types';

export type { WebStyleSheetLoader } from './types';

// upright before italic per weight, as the sheet of the phones
const FILES: [number, FontFile['style'], unknown][] = [
  [300, 'normal', require('@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf')],
  [
    300,
    'italic',
    require('@expo-google-fonts/open-sans/300Light_Italic/OpenSans_300Light_Italic.ttf'),
  ],
  [400, 'normal', require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf')],
  [
    400,
    'italic',
    require('@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf'),
  ],
  [600, 'normal', require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf')],
  [
    600,
    'italic',
    require('@expo-google-fonts/open-sans/600SemiBold_Italic/OpenSans_600SemiBold_Italic.ttf'),
  ],
  [700, 'normal', require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf')],
  [
    700,
    'italic',
    require('@expo-google-fonts/open-sans/700Bold_Italic/OpenSans_700Bold_Italic.ttf'),
  ],
  [800, 'normal', require('@expo-google-fonts/open-sans/800ExtraBold/OpenSans_800ExtraBold.ttf')],
  [
    800,
    'italic',
    require('@expo-google-fonts/open-sans/800ExtraBold_Italic/OpenSans_800ExtraBold_Italic.ttf'),
  ],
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

export function loadWebStyleSheet(): Promise<string> {
  return Promise.resolve(getWebStyleSheet());
}

/** The sheet is whole from the start: nothing to fetch ahead. */
export function preloadWebStyleSheet(): void {}

export function subscribeWebStyleSheet(_listener: () => void): () => void {
  return () => {};
}

export const webStyleSheet = {
  getWebStyleSheet,
  loadWebStyleSheet,
  preloadWebStyleSheet,
  subscribeWebStyleSheet,
} satisfies WebStyleSheetLoader;
