// The browser gets the app's two Open Sans faces from the files the web build serves.
import type { AppFonts } from './types';

const REGULAR = require('../../../assets/fonts/OpenSans-Regular.ttf');
const BOLD = require('../../../assets/fonts/OpenSans-Bold.ttf');
const STYLE_ID = 'korvalen-fonts';

/**
 * What require gives for a font depends on the bundler: the address itself, an object with uri, or
 * a module whose default is the address.
 */
function uriOf(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  if (asset !== null && typeof asset === 'object') {
    const { uri, default: fallback } = asset as { uri?: unknown; default?: unknown };
    if (typeof uri === 'string') return uri;
    if (typeof fallback === 'string') return fallback;
  }
  return '';
}

/**
 * With swap, texts show in a fallback font until the file has loaded.
 */
function face(weight: number, uri: string): string {
  return (
    `@font-face{font-family:'Open Sans';font-style:normal;font-weight:${weight};` +
    `font-display:swap;src:url('${uri}') format('truetype');}`
  );
}

export const fonts = {
  install() {
    // The element's id marks the work as done, so repeated calls add no second style element;
    // without a document nothing happens.
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = face(400, uriOf(REGULAR)) + face(700, uriOf(BOLD));
    document.head.appendChild(style);
  },
} satisfies AppFonts;
