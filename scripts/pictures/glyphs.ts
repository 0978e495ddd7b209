// Icon glyphs from the SVG icon sets on npm, placed into a box of any size and colour.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './render';

export type GlyphRef =
  | { set: 'mdi'; name: string }
  | { set: 'maki'; name: string }
  | { set: 'tabler'; name: string; filled?: boolean };

export const mdi = (name: string): GlyphRef => ({ set: 'mdi', name });
export const maki = (name: string): GlyphRef => ({ set: 'maki', name });
export const tabler = (name: string, filled = false): GlyphRef => ({ set: 'tabler', name, filled });

interface Loaded {
  viewBox: number;
  paths: string[];
  stroked: boolean;
}

const cache = new Map<string, Loaded>();

function file(ref: GlyphRef): string {
  const nm = join(ROOT, 'node_modules');
  switch (ref.set) {
    case 'mdi':
      return join(nm, '@mdi', 'svg', 'svg', `${ref.name}.svg`);
    case 'maki':
      return join(nm, '@mapbox', 'maki', 'icons', `${ref.name}.svg`);
    case 'tabler':
      return join(
        nm,
        '@tabler',
        'icons',
        'icons',
        ref.filled ? 'filled' : 'outline',
        `${ref.name}.svg`,
      );
  }
}

function load(ref: GlyphRef): Loaded {
  const path = file(ref);
  let hit = cache.get(path);
  if (hit) return hit;
  const src = readFileSync(path, 'utf8');
  const vb = /viewBox="0 0 (\d+(?:\.\d+)?) /.exec(src);
  // Tabler starts every icon with an invisible bounding rectangle; leave it out.
  const paths = [...src.matchAll(/<path\b([^>]*?)\/?>/g)]
    .map((m) => m[1])
    .filter((a) => !/stroke="none"/.test(a) || !/fill="none"/.test(a))
    .map((a) => /\bd="([^"]+)"/.exec(a)?.[1])
    .filter((d): d is string => !!d)
    .map((d) => d.replace(/&#x[0-9A-F]+;/gi, ' '));
  if (!vb || paths.length === 0) throw new Error(`cannot read glyph ${path}`);
  hit = { viewBox: Number(vb[1]), paths, stroked: ref.set === 'tabler' && !ref.filled };
  cache.set(path, hit);
  return hit;
}

/** The glyph scaled into the square (x, y, size) in one colour. */
export function glyph(ref: GlyphRef, x: number, y: number, size: number, color: string): string {
  const g = load(ref);
  const k = size / g.viewBox;
  const paint = g.stroked
    ? `fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`
    : `fill="${color}"`;
  const body = g.paths.map((d) => `<path d="${d}"/>`).join('');
  return `<g transform="translate(${x} ${y}) scale(${k})" ${paint}>${body}</g>`;
}

/** Where the glyph came from, for the credits. */
export function glyphSource(ref: GlyphRef): string {
  return { mdi: '@mdi/svg', maki: '@mapbox/maki', tabler: '@tabler/icons' }[ref.set];
}
