/*
 * Guards the derived colours and the icon table, so that a change to the shading arithmetic or a
 * misnamed icon shows up here.
 */
import * as colors from './colors';
import { icons } from './icons';

describe('theme', () => {
  it('derives the greys and the ticker orange', () => {
    // Only the listed names are compared; other exports may change freely.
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

  it('names every icon by its place of use and resolves it to a bundled picture', () => {
    for (const [key, source] of Object.entries(icons)) {
      // Pairing the result with its key makes a failure name the icon.
      expect([key, /^(drawer|tab|map|icon|generic)[A-Z]/.test(key)]).toEqual([key, true]);
      expect([key, source]).toEqual([key, expect.anything()]);
    }
  });
});
