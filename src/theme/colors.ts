// The app's one dark theme. Most greys are derived from black or white so they stay consistent.
// Plain values only: the HTML composition uses some of them too.
import { shadeBlendConvert } from './shadeBlendConvert';

function shade(amount: number, from: string): string {
  const colour = shadeBlendConvert(amount, from);
  if (colour === null) throw new Error(`Cannot shade ${from} by ${amount}`);
  return colour;
}

export const COLOR_PRIMARY = '#FF8B1A';
export const COLOR_SECONDARY_3 = '#fed286';
export const COLOR_DARK_85 = shade(0.15, '#000000');
export const COLOR_LIGHT = shade(-0.1, '#FFFFFF');
export const COLOR_DARKER_LIGHT = shade(-0.2, '#FFFFFF');
export const COLOR_DARKER = shade(0.05, '#000000');
export const COLOR_DARK = shade(0.1, '#000000');
export const COLOR_LIGHTDARK = shade(0.2, '#000000');
export const COLOR_GRAY70 = shade(0.3, '#000000');

export const NAV_BACKGROUND = COLOR_LIGHTDARK;
export const TAB_BACKGROUND = COLOR_LIGHTDARK;
export const DRAWER_BACKGROUND = COLOR_LIGHTDARK;
export const ITEM_BACKGROUND = COLOR_DARK_85;
export const ITEM_UNDERLAY = '#FF8B1A';
export const NOTICE_FRAME_BACKGROUND = shade(-0.1, '#FF8B1A');
/** The ticker's background when the system asks for more contrast: light text reads at 5:1. */
export const NOTICE_FRAME_BACKGROUND_CONTRAST = shade(-0.45, '#FF8B1A');
export const FAVORITE_FRAME_COLOR = shade(-0.5, '#FFFFFF');
export const FAVORITE_FRAME_SIZE = 2;
export const MENU_COLOR_ACTIVE = '#FF8B1A';
export const MENU_COLOR_INACTIVE = '#FFF';
export const FONTSIZE_MENUITEM = 20;

/** The family every text uses. */
export const FONT_FAMILY = 'Open Sans';
