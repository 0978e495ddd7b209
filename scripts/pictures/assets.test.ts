import { join } from 'node:path';
import sharp from 'sharp';
import { ICONS } from './icon-set';
import { flyerSvg, HOURS_SHAPES, hoursBand, hoursSmallSvg, hoursSvg } from './posters';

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

  // How wide the home page's hours box is for its height, measured in the web build with the
  // ticker on and off: phones from 360x640 to 430x932, tablets up to 1024x1366, and the small
  // phones that get the small picture. Phones' system bars make boxes wider, never narrower.
  it.each([
    ['large', hoursSvg, [2.06, 2.14, 2.26, 2.72, 2.96, 3.08, 3.19, 3.38, 3.53]],
    ['small', hoursSmallSvg, [2.83, 3.03, 3.08, 3.28]],
  ] as const)(
    'the %s hours picture keeps its text where every box shows it',
    (name, draw, boxes) => {
      const shape = HOURS_SHAPES[name];
      for (const box of boxes) {
        expect(box).toBeGreaterThanOrEqual(shape.narrowest);
        expect(box).toBeLessThanOrEqual(shape.widest);
      }
      const { height, top, bottom } = hoursBand(shape);
      for (const lang of ['de', 'en'] as const) {
        const svg = draw(lang);
        expect(svg).toContain(`height="${height}"`);
        const texts = [
          ...svg.matchAll(/<text x="([\d.]+)" y="([\d.]+)"[^>]*font-size="([\d.]+)"/g),
        ];
        expect(texts.length).toBeGreaterThan(5);
        for (const [, x, y, size] of texts) {
          // a line's capitals rise about 0.75 of its size above its baseline
          expect(Number(y) - 0.75 * Number(size)).toBeGreaterThanOrEqual(top);
          expect(Number(y) + 0.25 * Number(size)).toBeLessThanOrEqual(bottom);
          expect(Number(x)).toBeGreaterThanOrEqual(20);
        }
      }
    },
  );

  // They show before the organisers' answer and offline: a date, a time or a fee on them could
  // be the other half of two markets once the organisers' pages have come.
  it.each([
    ['hours, de', () => hoursSvg('de')],
    ['hours, en', () => hoursSvg('en')],
    ['small hours, de', () => hoursSmallSvg('de')],
    ['small hours, en', () => hoursSmallSvg('en')],
    ['raffle flyer', () => flyerSvg()],
  ])('the %s picture names no date, time, fee or closing', (_, draw) => {
    const texts = [...draw().matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ');
    expect(texts.length).toBeGreaterThan(20);
    expect(texts).not.toMatch(/€|\d+\.\s*\d+\.|\d\s*(Uhr|am|pm)\b|\d+–\d+|Advent|schluss/);
  });
});
