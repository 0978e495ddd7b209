/*
 * Pins the theme's colours to exact hex values and guards the icon registry against lost entries.
 */
import * as colors from './colors';
import { icons } from './icons';

describe('theme', () => {
  it('derives the greys and the ticker orange', () => {
    // Compares just the names listed, so a new colour export passes unnoticed until it is added
    // here.
    expect(colors).toMatchObject({
      COLOR_DARK_85: '#262626',
      COLOR_LIGHT: '#e6e6e6',
      COLOR_DARKER_LIGHT: '#cccccc',
      COLOR_DARKER: '#0d0d0d',
      COLOR_DARK: '#1a1a1a',
      COLOR_LIGHTDARK: '#333333',
      COLOR_GRAY70: '#4d4d4d',
      NAV_BACKGROUND: '#333333',
      ITEM_BACKGROUND: '#262626',
      NOTICE_FRAME_BACKGROUND: '#e67d17',
      FAVORITE_FRAME_COLOR: '#808080',
    });
  });

  it('resolves every icon of the registry to a bundled picture', () => {
    // The count changes with each icon added or removed.
    expect(Object.keys(icons)).toHaveLength(67);
    for (const source of Object.values(icons)) expect(source).toBeTruthy();
  });
});
