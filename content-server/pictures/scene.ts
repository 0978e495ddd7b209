// The record pictures: a small festive scene per record — dark ground, a garland of fairy
// lights, stars, a medallion with an icon that tells the kind, and on the big sizes the
// record's name. Colour and icon follow from the picture's name, so a record keeps its look.
import { createHash } from 'node:crypto';
import {
  COMMON_DEFS,
  type Keep,
  drifts,
  ground,
  lights,
  snow,
  sparkle,
  twinkles,
} from '../../scripts/pictures/art';
import { darken, lighten } from '../../scripts/pictures/color';
import { glyph, mdi } from '../../scripts/pictures/glyphs';
import { r1, svgDoc } from '../../scripts/pictures/svg';
import { centredBlock, fitBlock } from './textFit';

export type SceneKind = 'cellar' | 'gastro' | 'news' | 'event' | 'page';

export type Scene = {
  kind: SceneKind;
  /** the picture's name; picks colour, icon and where the decoration falls */
  seed: string;
  /** drawn under the medallion; null for thumbnails */
  title: string | null;
  width: number;
  height: number;
};

const ACCENTS = ['#FF8B1A', '#c21d4e', '#e0a526', '#d9485f', '#2e8b57', '#c8733a', '#8e3fa8'];

// the medallion's icon, then two that stand at its sides
// the medallion's icon, and the small ones that stand at its sides
const ICONS: Record<SceneKind, { main: string[]; side: string[] }> = {
  // the set's barrel is an oil drum, so the cellars get glass, bottle and grapes
  cellar: {
    main: ['glass-wine', 'bottle-wine', 'fruit-grapes'],
    side: ['glass-tulip', 'fruit-grapes', 'bottle-wine-outline'],
  },
  gastro: {
    main: ['silverware-fork-knife', 'coffee', 'pot-steam'],
    side: ['pretzel', 'food-croissant', 'glass-mug-variant'],
  },
  news: { main: ['newspaper-variant-outline'], side: ['bullhorn', 'bell-ring'] },
  event: {
    main: ['calendar-star', 'music', 'candle'],
    side: ['star-shooting', 'pine-tree', 'ornament'],
  },
  page: { main: ['home-city'], side: ['castle', 'church'] },
};

export function sceneSvg(scene: Scene): string {
  const { width: w, height: h, title } = scene;
  const hash = createHash('sha1').update(scene.seed).digest();
  const seed = hash.readUInt32BE(4);
  const accent = ACCENTS[hash[0] % ACCENTS.length];
  const icons = ICONS[scene.kind];
  const main = icons.main[hash[1] % icons.main.length];
  const side = icons.side.filter((name) => name !== main);
  const sides = [side[hash[2] % side.length], side[(hash[2] + 1) % side.length]];

  const thumb = title === null;
  const cx = w / 2;
  const r = thumb ? h * 0.34 : h * 0.2;
  // the name's block is fitted first, then medallion, gap and name are centred together
  // between the garland and the snow
  const style = { size: h * 0.085, weight: 700 as const, fill: '#ffffff' };
  const gap = h * 0.11;
  const [top, bottom] = [h * 0.1, h * 0.93];
  const fitted = thumb ? null : fitBlock(title, w * 0.86, bottom - top - 2 * r - gap, style);
  const textHeight = fitted ? fitted.size * (1 + (fitted.lines.length - 1) * fitted.lineHeight) : 0;
  const cy = thumb ? h / 2 + h * 0.04 : top + (bottom - top - (2 * r + gap + textHeight)) / 2 + r;
  // decoration is drawn for an 800 px wide picture and scaled, never below a legible size
  const s = Math.max(w / 800, 0.55);
  const dw = w / s;
  const dh = h / s;

  const defs =
    COMMON_DEFS +
    `<radialGradient id="accentHalo" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="${accent}" stop-opacity="0.42"/>` +
    `<stop offset="0.55" stop-color="${accent}" stop-opacity="0.12"/>` +
    `<stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="medal" x1="0.15" y1="0" x2="0.85" y2="1">` +
    `<stop offset="0" stop-color="${lighten(accent, 0.22)}"/>` +
    `<stop offset="1" stop-color="${darken(accent, 0.35)}"/></linearGradient>`;

  const sideIcons = (thumb ? [] : sides)
    .map((name, i) => {
      const dir = i === 0 ? -1 : 1;
      const size = r * 0.62;
      const x = cx + dir * r * 2.05 - size / 2;
      const y = cy + r * 0.15 - size / 2;
      return (
        `<g transform="rotate(${dir * 12} ${r1(x + size / 2)} ${r1(y + size / 2)})" opacity="0.6">` +
        glyph(mdi(name), x, y, size, lighten(accent, 0.3)) +
        `</g>`
      );
    })
    .join('');

  const medallion =
    `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r * 2.3)}" fill="url(#accentHalo)"/>` +
    `<circle cx="${r1(cx)}" cy="${r1(cy + r * 0.06)}" r="${r1(r * 1.02)}" fill="#000" fill-opacity="0.35"/>` +
    `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="url(#medal)"/>` +
    `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r * 0.9)}" fill="none" stroke="#fff1c9" stroke-opacity="0.55" stroke-width="${r1(Math.max(1, r * 0.035))}"/>` +
    glyph(mdi(main), cx - r * 0.56, cy - r * 0.56, r * 1.12, '#ffffff') +
    sparkle(cx + r * 0.92, cy - r * 0.78, r * 0.2, '#fff1c9', 0.95) +
    sparkle(cx - r * 1.05, cy + r * 0.62, r * 0.12, '#fff1c9', 0.8);

  // no snowflake inside the name, where it would pass for punctuation
  const keep: Keep[] = fitted
    ? [[0, (cy + r + gap * 0.5) / s, dw, (cy + r + gap + textHeight + h * 0.02) / s]]
    : [];
  const decoration =
    `<g transform="scale(${s})">` +
    snow(0, 0, dw, dh, Math.round((dw * dh) / 9000), seed + 1, keep) +
    twinkles(0, dh * 0.12, dw * 0.22, dh * 0.5, 3, seed + 2) +
    twinkles(dw * 0.78, dh * 0.12, dw * 0.22, dh * 0.5, 3, seed + 3) +
    lights(-20, dw + 20, 2, 20, Math.max(6, Math.round(dw / 48)), seed + 4) +
    `</g>` +
    drifts(w, h, h * 0.06, seed + 5);

  let caption = '';
  if (fitted) {
    const textTop = cy + r + gap;
    caption =
      `<rect x="${r1(cx - h * 0.05)}" y="${r1(textTop - gap * 0.45)}" width="${r1(h * 0.1)}" height="${r1(Math.max(2, h * 0.007))}" rx="${r1(h * 0.004)}" fill="${accent}"/>` +
      `<g transform="translate(${r1(h * 0.003)} ${r1(h * 0.004)})" opacity="0.55">` +
      centredBlock(cx, textTop, fitted, { ...style, fill: '#000' }) +
      `</g>` +
      centredBlock(cx, textTop, fitted, style);
  }

  return svgDoc(w, h, ground(w, h) + decoration + sideIcons + medallion + caption, defs);
}
