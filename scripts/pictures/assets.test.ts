import { join } from 'node:path';
import sharp from 'sharp';
import { ICONS } from './icon-set';

const assets = join(__dirname, '..', '..', 'assets');

describe('built-in pictures', () => {
  it.each(ICONS.map((i) => i.file))('icons/%s is a 64 px PNG with transparency', async (file) => {
    const meta = await sharp(join(assets, 'icons', file)).metadata();
    expect([meta.format, meta.width, meta.height, meta.hasAlpha]).toEqual(['png', 64, 64, true]);
  });

  const images = ['de', 'en'].flatMap((l) => [
    `activities800px_${l}.png`,
    `hours800px_${l}.jpg`,
    `hours800px_small_${l}.jpg`,
    `map800px_${l}.png`,
    `cellar800px_${l}.jpg`,
    `safetyguide_${l}.jpg`,
  ]);
  it.each([...images, 'flyer_de.jpg', 'placeholder.png'])(
    'images/%s is 800 px wide in the format its name says',
    async (file) => {
      const meta = await sharp(join(assets, 'images', file)).metadata();
      expect([meta.format, meta.width]).toEqual([file.endsWith('.jpg') ? 'jpeg' : 'png', 800]);
    },
  );

  it('draws every registry file name once', () => {
    const files = ICONS.map((i) => i.file);
    expect(new Set(files).size).toBe(files.length);
  });
});
