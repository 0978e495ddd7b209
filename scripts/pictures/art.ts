// Festive vector pieces shared by the home tiles and posters: dark ground, string lights,
// snow, stars, and small illustrations drawn in a 100 x 100 box.
import { glyph, type GlyphRef } from './glyphs';
import { r1, seeded, text } from './svg';

/**
 * The gradients in COMMON_DEFS spell out their colours, so a change of accent here does not reach
 * the halo or the ground; both places have to be edited.
 */
export const THEME = {
  dark: '#1a1a1a',
  darker: '#141414',
  lightDark: '#333333',
  item: '#262626',
  gray70: '#4d4d4d',
  light: '#e6e6e6',
  darkerLight: '#cccccc',
  accent: '#FF8B1A',
  cream: '#fed286',
  gold: '#ffc94d',
  wine: '#9c1f45',
} as const;

/**
 * The position in this list links a bulb to its gradient: colour 2 glows with `glow2`. Another
 * entry gets its gradient by itself, but it also changes which colours the existing seeds pick.
 */
const LIGHT_COLORS = ['#ffd27a', '#FF8B1A', '#fff1c9', '#ff6a3d', '#ffc94d'];

/** Gradients every picture may use; ids are stable so pieces can refer to them. */
export const COMMON_DEFS =
  `<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#333333"/><stop offset="0.55" stop-color="#222222"/>` +
  `<stop offset="1" stop-color="#1a1a1a"/></linearGradient>` +
  `<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">` +
  `<stop offset="0" stop-color="#FF8B1A" stop-opacity="0.34"/>` +
  `<stop offset="0.6" stop-color="#FF8B1A" stop-opacity="0.1"/>` +
  `<stop offset="1" stop-color="#FF8B1A" stop-opacity="0"/></radialGradient>` +
  LIGHT_COLORS.map(
    (c, i) =>
      `<radialGradient id="glow${i}" cx="0.5" cy="0.5" r="0.5">` +
      `<stop offset="0" stop-color="${c}" stop-opacity="0.75"/>` +
      `<stop offset="0.3" stop-color="${c}" stop-opacity="0.28"/>` +
      `<stop offset="1" stop-color="${c}" stop-opacity="0"/></radialGradient>`,
  ).join('') +
  `<linearGradient id="wine" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#c21d4e"/><stop offset="1" stop-color="#5e0a24"/></linearGradient>` +
  `<linearGradient id="whitewine" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#ffe7a3"/><stop offset="1" stop-color="#d9a93a"/></linearGradient>` +
  `<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#ffe38f"/><stop offset="1" stop-color="#e0a526"/></linearGradient>` +
  `<linearGradient id="wood" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#a86a34"/><stop offset="1" stop-color="#6b3f1c"/></linearGradient>` +
  `<linearGradient id="bottle" x1="0" y1="0" x2="1" y2="0">` +
  `<stop offset="0" stop-color="#2a4a2e"/><stop offset="0.35" stop-color="#4f7a52"/>` +
  `<stop offset="1" stop-color="#1c3320"/></linearGradient>` +
  `<radialGradient id="snowfade" cx="0.5" cy="0.5" r="0.5">` +
  `<stop offset="0" stop-color="#e6e6e6" stop-opacity="0.3"/>` +
  `<stop offset="0.6" stop-color="#e6e6e6" stop-opacity="0.2"/>` +
  `<stop offset="1" stop-color="#e6e6e6" stop-opacity="0"/></radialGradient>` +
  `<linearGradient id="roadfade" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#5a5a5a"/><stop offset="0.75" stop-color="#4a4a4a"/>` +
  `<stop offset="1" stop-color="#4a4a4a" stop-opacity="0"/></linearGradient>`;

/**
 * Refers to a gradient by id, so the document has to include COMMON_DEFS; the same goes for halo
 * and the other pieces that fill with url(#...).
 */
export function ground(w: number, h: number): string {
  return `<rect width="${w}" height="${h}" fill="url(#ground)"/>`;
}

/**
 * The radius is the outer limit of the glow: opacity falls from 0.34 in the middle to 0.1 at 60%
 * of it and to 0 at the edge.
 */
export function halo(cx: number, cy: number, r: number): string {
  return `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="url(#halo)"/>`;
}

/** A garland sagging between (x0, y) and (x1, y) with glowing bulbs. */
export function lights(
  x0: number,
  x1: number,
  y: number,
  sag: number,
  bulbs: number,
  seed: number,
): string {
  const rnd = seeded(seed);
  // Gives the point on the wire at fraction t. The factor 4 makes the drop exactly `sag` at t =
  // 0.5. The wire's curve has its control point at twice the sag, which yields the same parabola,
  // so the bulbs hang on the line.
  const at = (t: number): [number, number] => [x0 + (x1 - x0) * t, y + sag * 4 * t * (1 - t)];
  const wire = `<path d="M${x0} ${y} Q${(x0 + x1) / 2} ${y + sag * 2} ${x1} ${y}" fill="none" stroke="#0d0d0d" stroke-width="2"/>`;
  let out = wire;
  for (let i = 0; i < bulbs; i++) {
    // The half step keeps bulbs off the ends: four bulbs sit at 0.125, 0.375, 0.625 and 0.875.
    // With a sag of 20 the first hangs 8.75 below the ends and the second 18.75.
    const t = (i + 0.5) / bulbs;
    const [bx, by] = at(t);
    // Colour first, then glow size: the order of the draws is part of the picture, and swapping
    // them changes the garland for the same seed.
    const c = Math.floor(rnd() * LIGHT_COLORS.length);
    const g = 16 + rnd() * 8;
    // Painted from back to front: the glow, the socket on the wire, then the bulb 9 units below
    // the wire.
    out +=
      `<circle cx="${r1(bx)}" cy="${r1(by + 9)}" r="${r1(g)}" fill="url(#glow${c})"/>` +
      `<rect x="${r1(bx - 2.5)}" y="${r1(by)}" width="5" height="5" rx="1" fill="#0d0d0d"/>` +
      `<ellipse cx="${r1(bx)}" cy="${r1(by + 9)}" rx="4" ry="5.5" fill="${LIGHT_COLORS[c]}"/>`;
  }
  return out;
}

/** A region that decoration keeps clear of, so dots never pass for punctuation. */
export type Keep = [x0: number, y0: number, x1: number, y1: number];

/**
 * Edges count as inside. Just the centre of a dot is tested, so a dot outside the region can still
 * reach in by its radius, up to 3.8; a Keep needs that much margin around the text.
 */
const clear = (x: number, y: number, keep: Keep[]): boolean =>
  !keep.some(([x0, y0, x1, y1]) => x >= x0 && x <= x1 && y >= y0 && y <= y1);

/** Falling snow: dots of varied size and opacity, seeded. */
export function snow(
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
  seed: number,
  keep: Keep[] = [],
): string {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // The product of two draws favours small flakes: two draws of 0.5 give 0.8 + 0.25 * 3 = 1.55,
    // and only two high draws come near 3.8.
    const r = 0.8 + rnd() * rnd() * 3;
    const px = x + rnd() * w;
    const py = y + rnd() * h;
    const o = 0.15 + rnd() * 0.45;
    // Tested after all draws of the flake, so a kept-clear region removes flakes without moving
    // the others. The count is therefore an upper limit.
    if (!clear(px, py, keep)) continue;
    out += `<circle cx="${r1(px)}" cy="${r1(py)}" r="${r1(r)}" fill="#ffffff" fill-opacity="${r1(o)}"/>`;
  }
  return out;
}

/**
 * Walks around the centre with twice as many corners as points, alternating between the outer
 * radius and `inner` times that radius.
 */
export function starPath(cx: number, cy: number, r: number, points = 5, inner = 0.45): string {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? r : r * inner;
    // Starts at -90 degrees, which is straight up because y grows downwards. Five points give
    // steps of 36 degrees: with r = 10 the first corner lies 10 above the centre, the second 4.5
    // away at -54 degrees.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    d += `${i === 0 ? 'M' : 'L'}${r1(cx + rad * Math.cos(a))} ${r1(cy + rad * Math.sin(a))}`;
  }
  return d + 'Z';
}

/**
 * The default fill needs the gold gradient of COMMON_DEFS; pass a plain colour where those
 * definitions are absent.
 */
export function star(cx: number, cy: number, r: number, fill = 'url(#gold)', opacity = 1): string {
  return `<path d="${starPath(cx, cy, r)}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

/** A four-pointed twinkle. */
export function sparkle(
  cx: number,
  cy: number,
  r: number,
  fill = '#fff1c9',
  opacity = 0.9,
): string {
  // The small inner factor makes thin arms: a twinkle of radius 5 has a waist of 1.1. The default
  // fill is a plain colour, so it also works without COMMON_DEFS.
  return `<path d="${starPath(cx, cy, r, 4, 0.22)}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

/** Sky decoration scattered over an area: small stars and twinkles. */
export function twinkles(
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
  seed: number,
): string {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const px = x + rnd() * w;
    const py = y + rnd() * h;
    const r = 3 + rnd() * 5;
    // Both branches draw one more number for the opacity, so an item uses five draws whichever
    // shape it becomes and the later items keep their places. A star is reduced to 80% of the
    // radius a twinkle would have.
    out +=
      rnd() < 0.5
        ? sparkle(px, py, r, '#fff1c9', 0.35 + rnd() * 0.4)
        : star(px, py, r * 0.8, '#ffc94d', 0.25 + rnd() * 0.35);
  }
  return out;
}

/** Snow drifts along the bottom edge. */
export function drifts(w: number, h: number, height: number, seed: number): string {
  const rnd = seeded(seed);
  // The outline starts at the bottom left corner, rises to 60% of the height, runs across in
  // curves and returns along the bottom edge.
  let d = `M0 ${h} L0 ${r1(h - height * 0.6)}`;
  const n = 6;
  for (let i = 0; i < n; i++) {
    // Six equal humps, each with its control point halfway and its end on the next sixth: at a
    // width of 600 the first has them at 50 and 100, and the last ends at 600. Control points
    // reach up to 1.2 times the height, but the curve itself stays below 0.95 of it.
    const xa = (w * (i + 0.5)) / n;
    const xb = (w * (i + 1)) / n;
    d += ` Q${r1(xa)} ${r1(h - height * (0.7 + rnd() * 0.5))} ${r1(xb)} ${r1(h - height * (0.35 + rnd() * 0.35))}`;
  }
  d += ` L${w} ${h} Z`;
  return `<path d="${d}" fill="#e6e6e6" fill-opacity="0.09"/>`;
}

/** Places a drawing of the 100 x 100 box centred on (cx, cy) at the given size. */
export function place(cx: number, cy: number, size: number, body: string): string {
  // The shift is half the scaled box: size 200 at (300, 300) gives scale 2 and a translation of
  // 200 each way. Strokes scale along, and nothing is clipped, so a drawing may spill over its
  // box.
  const k = size / 100;
  return `<g transform="translate(${r1(cx - 50 * k)} ${r1(cy - 50 * k)}) scale(${Math.round(k * 10000) / 10000})">${body}</g>`;
}

/**
 * Draws in coordinates whose origin is the middle of the rim, so `top` is the rim's height and cx
 * the stem's axis. All measures are hundredths of h; the foot ends at 97.5 of them.
 */
export function glassBody(
  cx: number,
  top: number,
  h: number,
  wine: 'red' | 'white' | 'none',
  tilt = 0,
): string {
  const k = h / 100;
  // Half the width of the rim: a glass with h = 50 is 26 wide at the top.
  const bw = 26 * k;
  const bowl = `M${-bw} 0 C${-bw * 1.08} ${38 * k} ${-bw * 0.7} ${56 * k} 0 ${58 * k} C${bw * 0.7} ${56 * k} ${bw * 1.08} ${38 * k} ${bw} 0 Z`;
  const fillY = 26 * k;
  // The wine is a rectangle from 26 to 66 hundredths, cut by the bowl, which ends at 58. The clip
  // id is built from the position, so glasses in one document need different positions to keep
  // their own clips.
  const winePart =
    wine === 'none'
      ? ''
      : `<clipPath id="bowl${r1(cx)}x${r1(top)}"><path d="${bowl}"/></clipPath>` +
        `<rect x="${-bw * 1.2}" y="${fillY}" width="${bw * 2.4}" height="${40 * k}" fill="url(#${wine === 'red' ? 'wine' : 'whitewine'})" clip-path="url(#bowl${r1(cx)}x${r1(top)})"/>` +
        `<ellipse cx="0" cy="${fillY}" rx="${bw * 0.98}" ry="${3.2 * k}" fill="${wine === 'red' ? '#d8386a' : '#fff0c0'}" fill-opacity="0.8"/>`;
  const stem = `<path d="M${-2.4 * k} ${57 * k} L${-2 * k} ${92 * k} L${2 * k} ${92 * k} L${2.4 * k} ${57 * k} Z" fill="#ffffff" fill-opacity="0.55"/>`;
  const foot = `<ellipse cx="0" cy="${93 * k}" rx="${20 * k}" ry="${4.5 * k}" fill="#ffffff" fill-opacity="0.55"/>`;
  const shine = `<path d="M${-bw * 0.72} ${8 * k} C${-bw * 0.8} ${26 * k} ${-bw * 0.6} ${40 * k} ${-bw * 0.3} ${48 * k}" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="${2.4 * k}" stroke-linecap="round"/>`;
  // Turns around a point in the foot, so a tilted glass leans while its base stays in place. The
  // outline comes after the wine to cover its edge, and the shine lies on top.
  return (
    `<g transform="translate(${r1(cx)} ${r1(top)}) rotate(${tilt} 0 ${92 * k})">` +
    `<path d="${bowl}" fill="#ffffff" fill-opacity="0.1"/>` +
    winePart +
    `<path d="${bowl}" fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="${2.2 * k}"/>` +
    stem +
    foot +
    shine +
    `</g>`
  );
}

/**
 * Uses the same scheme as glassBody: origin at the top of the axis and measures in hundredths of
 * h. Both w and neck are half widths, so h = 52 gives a body 15.6 wide; the shoulder runs from 30
 * to 50 hundredths.
 */
export function bottle(cx: number, top: number, h: number): string {
  const k = h / 100;
  const w = 15 * k;
  const neck = 5 * k;
  const d =
    `M${-neck} 0 L${neck} 0 L${neck} ${30 * k} C${neck} ${38 * k} ${w} ${40 * k} ${w} ${50 * k} ` +
    `L${w} ${96 * k} Q${w} ${100 * k} ${w - 4 * k} ${100 * k} L${-w + 4 * k} ${100 * k} Q${-w} ${100 * k} ${-w} ${96 * k} ` +
    `L${-w} ${50 * k} C${-w} ${40 * k} ${-neck} ${38 * k} ${-neck} ${30 * k} Z`;
  // The capsule sticks out one hundredth of h above `top`. The label spans 58 to 82, which puts
  // the star at 70 in its middle; move them together.
  return (
    `<g transform="translate(${r1(cx)} ${r1(top)})">` +
    `<path d="${d}" fill="url(#bottle)"/>` +
    `<rect x="${-neck - 0.5 * k}" y="${-1 * k}" width="${(neck + 0.5 * k) * 2}" height="${11 * k}" rx="${1.5 * k}" fill="${THEME.wine}"/>` +
    `<rect x="${-w + 1.5 * k}" y="${58 * k}" width="${(w - 1.5 * k) * 2}" height="${24 * k}" rx="${2 * k}" fill="${THEME.cream}"/>` +
    `<path d="${starPath(0, 70 * k, 6 * k)}" fill="${THEME.wine}"/>` +
    `<path d="M${-w * 0.55} ${48 * k} L${-w * 0.55} ${92 * k}" stroke="#ffffff" stroke-opacity="0.3" stroke-width="${2.2 * k}" stroke-linecap="round"/>` +
    `</g>`
  );
}

/** Glyph from an icon set, as part of a 100-box drawing. */
export function iconAt(ref: GlyphRef, x: number, y: number, size: number, color: string): string {
  return glyph(ref, x, y, size, color);
}

// --- Illustrations in the 100 x 100 box ------------------------------------------------------

export function calendarArt(): string {
  const cells: string[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const x = 16 + col * 13.5;
      const y = 42 + row * 12;
      // One day is marked with a star in place of its grey cell. Its cell starts at (43, 54), and
      // the offsets 4.5 and 4 bring the star to the cell's middle at (47.5, 58).
      const hot = row === 1 && col === 2;
      cells.push(
        hot
          ? `<path d="${starPath(x + 4.5, y + 4, 6.5)}" fill="${THEME.accent}"/>`
          : `<rect x="${x}" y="${y}" width="9" height="8" rx="1.5" fill="#bdbdbd"/>`,
      );
    }
  }
  return (
    `<rect x="8" y="20" width="66" height="68" rx="7" fill="#f2f2f2"/>` +
    `<path d="M8 34 L8 27 Q8 20 15 20 L67 20 Q74 20 74 27 L74 34 Z" fill="${THEME.accent}"/>` +
    `<rect x="22" y="13" width="6" height="14" rx="3" fill="#4d4d4d"/>` +
    `<rect x="54" y="13" width="6" height="14" rx="3" fill="#4d4d4d"/>` +
    cells.join('') +
    iconAt({ set: 'mdi', name: 'music' }, 64, 4, 30, THEME.cream) +
    star(78, 76, 17) +
    sparkle(92, 52, 6)
  );
}

export function newspaperArt(): string {
  // Grey bars stand for text, and the last one is cut to 60% like the end of a paragraph: five
  // bars of width 54 from y 60 end with one of 32.4 at y 84.
  const lines = (x: number, y: number, w: number, n: number, step = 6): string =>
    Array.from(
      { length: n },
      (_, i) =>
        `<rect x="${x}" y="${y + i * step}" width="${i === n - 1 ? w * 0.6 : w}" height="2.6" rx="1.3" fill="#9e9e9e"/>`,
    ).join('');
  // The rear sheet leans the other way so that its corners show. Headline, picture and text bars
  // sit inside the front sheet's group and turn with it.
  return (
    `<g transform="rotate(-8 50 54)"><rect x="16" y="18" width="64" height="74" rx="3" fill="#a8a8a8"/></g>` +
    `<g transform="rotate(5 50 52)">` +
    `<rect x="18" y="14" width="66" height="76" rx="3" fill="#f4f4f4"/>` +
    `<rect x="18" y="14" width="66" height="14" rx="3" fill="#262626"/>` +
    text(51, 25.5, 'NEWS', {
      size: 10,
      weight: 800,
      fill: THEME.accent,
      anchor: 'middle',
      spacing: 2,
    }) +
    `<rect x="24" y="34" width="24" height="20" rx="2" fill="${THEME.accent}"/>` +
    `<path d="${starPath(36, 44.5, 7)}" fill="#ffffff"/>` +
    lines(52, 35, 26, 4) +
    lines(24, 60, 54, 5) +
    `</g>` +
    sparkle(88, 16, 7) +
    sparkle(10, 80, 5)
  );
}

export function townArt(): string {
  const houses =
    `<path d="M14 60 L14 48 L22 41 L30 48 L30 60 Z" fill="#3d3d3d"/>` +
    `<path d="M28 60 L28 44 L38 36 L48 44 L48 60 Z" fill="#474747"/>` +
    `<path d="M46 60 L46 28 L52 16 L58 28 L58 60 Z" fill="#3d3d3d"/>` +
    `<path d="M58 60 L58 46 L67 39 L76 46 L76 60 Z" fill="#474747"/>` +
    `<path d="M74 60 L74 50 L81 44 L88 50 L88 60 Z" fill="#3d3d3d"/>`;
  // Upper left corners of the lit windows, in the same coordinates as the houses; a house that
  // moves needs its windows moved too.
  const windows = [
    [20, 51],
    [35, 48],
    [41, 48],
    [51, 34],
    [64, 49],
    [70, 49],
    [80, 53],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="3.6" height="4.4" rx="0.6" fill="#ffc94d"/>`)
    .join('');
  // The snow lies over the foot of the houses and the road over the snow, so the order matters.
  // Snow and road run past the 100 box, to x 116 and y 104, and their gradients fade out so that
  // no hard edge shows there.
  return (
    `<circle cx="52" cy="44" r="40" fill="url(#halo)"/>` +
    houses +
    windows +
    `<path d="M52 10 L52 16" stroke="#ffc94d" stroke-width="1.6"/>` +
    star(52, 8, 5, '#ffc94d') +
    `<ellipse cx="50" cy="76" rx="66" ry="28" fill="url(#snowfade)"/>` +
    `<path d="M49 59 L55 59 C62 70 78 84 80 104 L28 104 C32 84 46 72 49 59 Z" fill="url(#roadfade)"/>` +
    `<path d="M52.5 62 L53.5 65 M55.5 69.5 L57.5 74 M59.5 79 L61 86 M61.8 90 L62 95" stroke="${THEME.cream}" stroke-width="1.8" stroke-linecap="round"/>` +
    `<rect x="10" y="56" width="3" height="36" rx="1" fill="#8a8a8a"/>` +
    `<path d="M4 56 L27 56 L33 62 L27 68 L4 68 Z" fill="${THEME.accent}"/>` +
    `<path d="M9 62 L23 62 M19 58.5 L23 62 L19 65.5" stroke="#ffffff" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    iconAt({ set: 'mdi', name: 'car-side' }, 46, 74, 22, '#f2f2f2')
  );
}

export function mapArt(): string {
  const panels =
    `<path d="M8 24 L36 16 L36 84 L8 92 Z" fill="#e9e4d6"/>` +
    `<path d="M36 16 L64 24 L64 92 L36 84 Z" fill="#d4cfbf"/>` +
    `<path d="M64 24 L92 16 L92 84 L64 92 Z" fill="#e9e4d6"/>`;
  // Follows the outer edge of the three folded panels. River, streets and parks are drawn beyond
  // the paper and trimmed by it, so a change to the panels has to be repeated here.
  const clip = `<clipPath id="mapclip"><path d="M8 24 L36 16 L64 24 L92 16 L92 84 L64 92 L36 84 L8 92 Z"/></clipPath>`;
  const inside =
    `<g clip-path="url(#mapclip)">` +
    `<path d="M0 70 C20 60 30 78 50 66 S80 52 100 58" fill="none" stroke="#7fb2e0" stroke-width="5"/>` +
    `<path d="M20 10 L30 100 M0 44 L100 36 M60 0 L74 100" fill="none" stroke="#ffffff" stroke-width="3"/>` +
    `<circle cx="78" cy="72" r="8" fill="#9fcf8f"/><circle cx="18" cy="30" r="6" fill="#9fcf8f"/>` +
    `</g>`;
  // The origin is the pin's tip, so x and y name the marked spot and the scale lets the pin grow
  // upwards from it: at y 44 and scale 1.55 the hole is centred at 17.65.
  const mapPin = (x: number, y: number, color: string, s: number): string =>
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M0 0 L-7.4 -11.5 A9 9 0 1 1 7.4 -11.5 Z" fill="${color}" stroke="#ffffff" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<circle cx="0" cy="-17" r="3.4" fill="#ffffff"/></g>`;
  // The pins stay outside the clipped group, which lets the one at (70, 44) rise above the upper
  // edge of the map.
  return (
    clip +
    panels +
    inside +
    mapPin(30, 50, THEME.wine, 1.25) +
    mapPin(70, 44, THEME.accent, 1.55) +
    mapPin(52, 76, '#1565c0', 1.05)
  );
}

export function cellarArt(): string {
  // The hoop keeps a fixed distance of 2.5 from the rim, while the inner ring follows the radius.
  const barrel = (cx: number, cy: number, r: number): string =>
    `<g><circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#wood)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 2.5}" fill="none" stroke="#3f2510" stroke-width="2.6"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="none" stroke="#3f2510" stroke-opacity="0.55" stroke-width="1.4"/>` +
    `<rect x="${cx - 2.5}" y="${cy - 2.5}" width="5" height="5" rx="1" fill="#3f2510"/></g>`;
  // The wall is filled as a closed shape, but its dashed stone edge is left open so that no line
  // runs along the floor. The lower barrels leave a gap of 2; the upper one overlaps both by about
  // 1 and so appears to rest on them. Bottle and glass come last to stand in front.
  return (
    `<path d="M4 96 L4 44 Q4 8 50 8 Q96 8 96 44 L96 96 Z" fill="#2a2a2a"/>` +
    `<path d="M4 96 L4 44 Q4 8 50 8 Q96 8 96 44 L96 96" fill="none" stroke="#5a5a5a" stroke-width="4" stroke-dasharray="9 3"/>` +
    barrel(30, 74, 19) +
    barrel(70, 74, 19) +
    barrel(50, 44, 18) +
    bottle(84, 42, 52) +
    glassBody(16, 52, 46, 'red', -4)
  );
}

export function giftArt(): string {
  // The ticket's notches are painted circles in a dark grey, not holes, so they suit a dark
  // ground. Ribbon and bow mirror around x = 56, the middle of box and lid, and are painted after
  // both.
  return (
    `<g transform="rotate(-14 30 40)">` +
    `<rect x="6" y="22" width="50" height="26" rx="3" fill="${THEME.accent}"/>` +
    `<circle cx="6" cy="35" r="4.5" fill="#2a2a2a"/><circle cx="56" cy="35" r="4.5" fill="#2a2a2a"/>` +
    `<path d="M19 24 L19 46" stroke="#2a2a2a" stroke-width="1.4" stroke-dasharray="2.5 2.5"/>` +
    `<path d="${starPath(36, 35, 8)}" fill="#ffffff"/>` +
    `</g>` +
    `<rect x="30" y="54" width="52" height="38" rx="3" fill="${THEME.wine}"/>` +
    `<rect x="26" y="43" width="60" height="13" rx="3" fill="#b52a55"/>` +
    `<rect x="52" y="43" width="8" height="49" fill="url(#gold)"/>` +
    `<ellipse cx="46" cy="36" rx="10" ry="5.5" transform="rotate(28 46 36)" fill="none" stroke="url(#gold)" stroke-width="4"/>` +
    `<ellipse cx="66" cy="36" rx="10" ry="5.5" transform="rotate(-28 66 36)" fill="none" stroke="url(#gold)" stroke-width="4"/>` +
    `<circle cx="56" cy="42" r="4.5" fill="#e0a526"/>` +
    star(87, 18, 9) +
    sparkle(16, 80, 7) +
    sparkle(95, 58, 5) +
    `<rect x="12" y="62" width="5" height="5" rx="1" fill="${THEME.cream}" transform="rotate(20 14 64)"/>` +
    `<rect x="90" y="84" width="5" height="5" rx="1" fill="${THEME.accent}" transform="rotate(35 92 86)"/>`
  );
}
