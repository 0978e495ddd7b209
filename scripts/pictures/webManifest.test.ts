/*
 * Holds the web manifest to the theme's colours, the page's theme-color tag and the real icon
 * files. The manifest is parsed while the tests are being collected, since its icon list generates
 * one test per icon, so an unreadable manifest fails the whole suite.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { COLOR_DARK, NAV_BACKGROUND } from '../../src/theme/colors';

const publicDir = join(__dirname, '..', '..', 'public');
type Icon = { src: string; sizes: string; type: string; purpose: string };
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
  theme_color: string;
  background_color: string;
  icons: Icon[];
};

describe('web manifest', () => {
  it('takes its colours from the theme, as the page does', () => {
    const page = readFileSync(join(publicDir, 'index.html'), 'utf8');
    expect([manifest.theme_color, manifest.background_color]).toEqual([
      NAV_BACKGROUND.toLowerCase(),
      COLOR_DARK.toLowerCase(),
    ]);
    // Matched as literal text: another attribute order, spacing or upper-case hex in the page
    // fails.
    expect(page).toContain(`<meta name="theme-color" content="${NAV_BACKGROUND.toLowerCase()}" />`);
  });

  it.each(manifest.icons.map((i) => [i.src, i] as const))(
    '%s is the PNG of the size it is declared with',
    async (_src, icon) => {
      const meta = await sharp(join(publicDir, icon.src)).metadata();
      // Needs a single size per icon: a 192 by 192 image gives "192x192", which a list such as
      // "192x192 512x512" never equals.
      expect(`${meta.width}x${meta.height}`).toBe(icon.sizes);
      expect(`image/${meta.format}`).toBe(icon.type);
    },
  );

  it('has the two install sizes and a maskable icon', () => {
    // Purpose is a space-separated list, so an "any maskable" icon counts here and in the maskable
    // check below.
    const any = manifest.icons.filter((i) => i.purpose.split(' ').includes('any'));
    expect(any.map((i) => i.sizes).sort()).toEqual(['192x192', '512x512']);
    expect(manifest.icons.some((i) => i.purpose.split(' ').includes('maskable'))).toBe(true);
  });
});
