// The home page tiles: each shows the two destinations of its left and right half.
import {
  COMMON_DEFS,
  THEME,
  calendarArt,
  cellarArt,
  drifts,
  giftArt,
  ground,
  halo,
  lights,
  mapArt,
  newspaperArt,
  place,
  snow,
  sparkle,
  townArt,
  twinkles,
} from './art';
import { fitText, svgDoc } from './svg';

export type Lang = 'de' | 'en';

export const TILE_W = 800;
export const TILE_H = 320;

interface Half {
  art: () => string;
  title: string;
  subtitle: string;
}

/**
 * Each tuple is read by position in tileSvg: left title, left subtitle, right title, right
 * subtitle. Swapping entries still compiles but puts words under the wrong picture.
 */
type TileText = Record<Lang, [string, string, string, string]>;

const WORDS: Record<'activities' | 'map' | 'cellar', TileText> = {
  activities: {
    de: ['Events', 'Programm & Weinproben', 'News', 'Neues vom Markt'],
    en: ['Events', 'Programme & tastings', 'News', 'Latest from the market'],
  },
  map: {
    de: ['Anfahrt', 'So kommen Sie zu uns', 'Karte', 'Keller, Stände & Service'],
    en: ['Location', 'How to get here', 'Map', 'Cellars, stalls & services'],
  },
  cellar: {
    de: ['Keller', 'Winzer & ihre Weine', 'Gewinnspiel', 'Mitmachen & gewinnen'],
    en: ['Cellar', 'Winemakers & their wines', 'Competition', 'Take part & win'],
  },
};

/**
 * Left picture first, in the same order as the texts. The key type comes from WORDS, so a new kind
 * does not compile until it has its two pictures here.
 */
const ART: Record<keyof typeof WORDS, [() => string, () => string]> = {
  activities: [calendarArt, newspaperArt],
  map: [townArt, mapArt],
  cellar: [cellarArt, giftArt],
};

/**
 * Draws one 400-wide half whose left edge is `x`, so the centres fall at 200 and 600. Texts start
 * at 44 and 25 and shrink until they fit 340, which leaves 30 free on either side.
 */
function half(x: number, h: Half, seed: number): string {
  const cx = x + 200;
  return (
    halo(cx, 112, 120) +
    twinkles(x + 30, 50, 340, 120, 5, seed) +
    place(cx, 108, 140, h.art()) +
    fitText(cx, 222, h.title, 340, {
      size: 44,
      weight: 800,
      fill: THEME.accent,
      anchor: 'middle',
    }) +
    fitText(cx, 258, h.subtitle, 340, {
      size: 25,
      weight: 600,
      fill: THEME.light,
      anchor: 'middle',
    })
  );
}

export function tileSvg(kind: keyof typeof WORDS, lang: Lang): string {
  const [lt, ls, rt, rs] = WORDS[kind][lang];
  const [la, ra] = ART[kind];
  // Fixed per kind, so a tile comes out alike in both languages. The offsets below reach seed + 3
  // (11 to 14, 23 to 26, 37 to 40), so no two kinds share a seed.
  const seed = { activities: 11, map: 23, cellar: 37 }[kind];
  const divider =
    `<path d="M400 70 L400 270" stroke="${THEME.gray70}" stroke-width="2" stroke-dasharray="2 8" stroke-linecap="round"/>` +
    sparkle(400, 170, 9, THEME.cream, 0.9);
  // SVG paints in document order: the halves come after snow, drifts and lights so that these
  // cannot cover the titles.
  const body =
    ground(TILE_W, TILE_H) +
    snow(0, 0, TILE_W, TILE_H, 90, seed, [
      [20, 180, 380, 272],
      [420, 180, 780, 272],
    ]) +
    drifts(TILE_W, TILE_H, 34, seed) +
    lights(-20, 820, 4, 26, 17, seed + 1) +
    half(0, { art: la, title: lt, subtitle: ls }, seed + 2) +
    half(400, { art: ra, title: rt, subtitle: rs }, seed + 3) +
    divider;
  return svgDoc(TILE_W, TILE_H, body, COMMON_DEFS);
}
