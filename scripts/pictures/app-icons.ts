// App icon, splash icon, favicon and the Android adaptive icon layers: a wine glass with a
// star on the dark ground, in the app's orange.
import { THEME, sparkle, starPath } from './art';
import { svgDoc } from './svg';

/**
 * The colour variant uses gradients from EMBLEM_DEFS; the mono variant uses white only and tells
 * its parts apart by opacity.
 */
type Mode = 'color' | 'mono';

/** The emblem in a 100 x 100 box. */
function emblem(mode: Mode): string {
  const white = '#ffffff';
  // The glass stands on the axis x = 46, which leaves room for the star at the right. The outline
  // is used three times: as fill, as stroke and as the clip for the wine.
  const bowl =
    'M30 18 C26 30 25 45 31 55 C35 61 40 64 46 64 C52 64 57 61 61 55 C67 45 66 30 62 18 Z';
  // The wine is a plain rectangle from y 38 to 68, clipped to the bowl, whose bottom is at 64. To
  // change the level, move the rectangle and the surface ellipse together. In mono the empty glass
  // is 35% white and the wine solid, so the level still shows.
  const wine =
    mode === 'mono'
      ? `<path d="${bowl}" fill="${white}" fill-opacity="0.35"/>` +
        `<rect x="20" y="38" width="52" height="30" fill="${white}" clip-path="url(#emblemBowl)"/>`
      : `<path d="${bowl}" fill="${white}" fill-opacity="0.1"/>` +
        `<rect x="20" y="38" width="52" height="30" fill="url(#emblemWine)" clip-path="url(#emblemBowl)"/>` +
        `<ellipse cx="46" cy="38" rx="19.4" ry="2.4" fill="#ffc27a"/>`;
  const starFill = mode === 'mono' ? white : 'url(#emblemStar)';
  return (
    `<clipPath id="emblemBowl"><path d="${bowl}"/></clipPath>` +
    wine +
    `<path d="${bowl}" fill="none" stroke="${white}" stroke-width="3.6" stroke-linejoin="round"/>` +
    (mode === 'color'
      ? `<path d="M32.5 26 C30.5 38 31.5 48 37 56" fill="none" stroke="${white}" stroke-opacity="0.75" stroke-width="2.6" stroke-linecap="round"/>`
      : '') +
    `<rect x="44" y="64" width="4" height="20" fill="${white}"/>` +
    `<ellipse cx="46" cy="85" rx="14" ry="3.4" fill="${white}"/>` +
    `<path d="${starPath(77, 19, 13, 5, 0.46)}" fill="${starFill}"/>` +
    sparkle(17, 30, 5.5, mode === 'mono' ? white : THEME.cream, 1) +
    sparkle(81, 48, 4, mode === 'mono' ? white : THEME.cream, 0.9)
  );
}

/**
 * The gradients use fractions of the shape they fill, so the same definitions serve a 48 pixel
 * favicon and a 1024 pixel icon.
 */
const EMBLEM_DEFS =
  `<linearGradient id="emblemWine" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#FF8B1A"/><stop offset="1" stop-color="#c45a00"/></linearGradient>` +
  `<linearGradient id="emblemStar" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#ffe38f"/><stop offset="1" stop-color="#FF8B1A"/></linearGradient>` +
  `<radialGradient id="iconGround" cx="0.5" cy="0.42" r="0.7">` +
  `<stop offset="0" stop-color="#3d3d3d"/><stop offset="0.6" stop-color="#262626"/>` +
  `<stop offset="1" stop-color="#1a1a1a"/></radialGradient>` +
  `<radialGradient id="iconHalo" cx="0.5" cy="0.5" r="0.5">` +
  `<stop offset="0" stop-color="#FF8B1A" stop-opacity="0.45"/>` +
  `<stop offset="1" stop-color="#FF8B1A" stop-opacity="0"/></radialGradient>`;

/**
 * Centres the emblem's box, then shifts it by 2 units right and dy units down, measured in emblem
 * units. For size 1024 and scale 0.72, one unit is 7.37 pixels and the margin 143.36. The emblem
 * reaches from y 6 to about 88, so a dy of 3 brings its middle close to 50.
 */
function placed(size: number, scale: number, mode: Mode, dy = 0): string {
  const s = (size * scale) / 100;
  const off = (size - size * scale) / 2;
  return `<g transform="translate(${off + 2 * s} ${off + dy * s}) scale(${s})">${emblem(mode)}</g>`;
}

function groundRect(size: number, rx = 0): string {
  return `<rect width="${size}" height="${size}" rx="${rx}" fill="url(#iconGround)"/>`;
}

/**
 * The glow sits slightly above the centre, at 47% of the height, and fades to nothing at its
 * radius: 369 pixels on a 1024 box.
 */
function haloAt(size: number): string {
  return `<circle cx="${size / 2}" cy="${size * 0.47}" r="${size * 0.36}" fill="url(#iconHalo)"/>`;
}

export function appIconSvg(): string {
  const S = 1024;
  // Each entry is x, y and radius in pixels of the 1024 box, so the dots do not follow a change of
  // S.
  const dots = [
    [140, 180, 6],
    [860, 760, 5],
    [180, 820, 4],
    [880, 240, 4],
    [300, 110, 3],
    [720, 900, 3],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" fill-opacity="0.35"/>`)
    .join('');
  return svgDoc(S, S, groundRect(S) + haloAt(S) + dots + placed(S, 0.72, 'color', 3), EMBLEM_DEFS);
}

/** A picture drawn on a 1024 box, output at `size` pixels. */
const sized = (svg: string, size: number) =>
  svg.replace('width="1024" height="1024"', `width="${size}" height="${size}"`);

/** The web app's install icon (manifest), `size` pixels square. */
export function webIconSvg(size: number): string {
  // The resize replaces just the first width and height pair of 1024 in the text. The ground
  // rectangle carries the same pair and has to keep it, since it is measured in drawing units.
  return sized(appIconSvg(), size);
}

/** The maskable install icon: full-bleed ground, the emblem inside the central safe circle. */
export function maskableIconSvg(size: number): string {
  // At 0.56 the emblem's box is 573 pixels wide, against 737 in the app icon, while the ground
  // still fills the corners that a mask may cut.
  const S = 1024;
  return sized(
    svgDoc(S, S, groundRect(S) + haloAt(S) + placed(S, 0.56, 'color', 3), EMBLEM_DEFS),
    size,
  );
}

/**
 * Has no ground rectangle, so the area around the halo stays transparent.
 */
export function splashIconSvg(): string {
  const S = 1024;
  return svgDoc(S, S, haloAt(S) + placed(S, 0.8, 'color', 3), EMBLEM_DEFS);
}

/**
 * Rounds its own corners, 10 of 48 pixels, and gives the emblem nearly the whole width.
 */
export function faviconSvg(): string {
  const S = 48;
  return svgDoc(S, S, groundRect(S, 10) + placed(S, 0.96, 'color', 3), EMBLEM_DEFS);
}

/** Adaptive icon layers: the launcher masks them, so the emblem keeps to the central safe zone. */
export function androidForegroundSvg(): string {
  // The ground is left out because it is a layer of its own, drawn by androidBackgroundSvg at the
  // same size.
  const S = 512;
  return svgDoc(S, S, haloAt(S) + placed(S, 0.62, 'color', 3), EMBLEM_DEFS);
}

export function androidBackgroundSvg(): string {
  const S = 512;
  return svgDoc(S, S, groundRect(S), EMBLEM_DEFS);
}

/**
 * Launchers tint this layer and use just its opacity, which is why it takes the mono emblem. The
 * scale matches the foreground layer, so the emblem keeps its relative place.
 */
export function androidMonochromeSvg(): string {
  const S = 432;
  return svgDoc(S, S, placed(S, 0.62, 'mono', 3), EMBLEM_DEFS);
}
