import type { AppFonts } from './types';

// The phone builds ship the font files with the app bundle (assets/fonts); the system finds
// them by family name, so there is nothing to do at run time.
export const fonts = {
  install() {},
} satisfies AppFonts;
