// The street map of Ostrelby as 256 px map tiles: the old town inside its ring road with the
// market square, the lanes and houses, the newer streets around it, the station and railway, the
// Rhine to the south, the vineyards on the slopes to the north. The plan is laid out in metres
// around the market centre (x east, y south) and projected onto each tile in Web Mercator.
import { esc, r1, seeded } from '../../scripts/pictures/svg';

/**
 * Tile edge in pixels. It feeds the projection, the metres per pixel and the SVG's own size, so
 * all three change together.
 */
export const TILE_SIZE = 256;
/**
 * Equatorial circumference in metres, the length of the whole world map's width in Web Mercator.
 * townTileSvg scales it by the cosine of the latitude.
 */
const EARTH = 40075016.686;

const C = {
  land: '#e9e5dc',
  fields: '#e3e6c9',
  forest: '#b9d3a4',
  vineyard: '#d7dcae',
  vineRow: '#a9b276',
  park: '#c8e1b0',
  water: '#a9cbe6',
  waterEdge: '#8fb6d6',
  oldTown: '#efe3d6',
  square: '#f6efe4',
  house: '#d9c9b8',
  houseEdge: '#c2ae9a',
  industry: '#ddd6e2',
  road: '#ffffff',
  mainRoad: '#fbe3a5',
  casing: '#c4b9a8',
  rail: '#8a8a8a',
  label: '#4a4036',
  waterLabel: '#3d6f99',
  halo: '#ffffff',
};

/**
 * Plan metres everywhere except in the result of worldPixel, which is in pixels.
 */
type Pt = [number, number];

/** a polyline, drawn `width` metres wide but never thinner than `minPx` on screen */
type Way = { pts: Pt[]; width: number; minPx: number; kind: 'main' | 'street' | 'lane' };

// ---- the plan -------------------------------------------------------------------------------

const RING_A = 430;
const RING_B = 310;
/**
 * Since y grows southward, angles run clockwise from due east: 90 gives (0, 310) in the south, 180
 * gives (-430, 0) in the west, 270 lies north.
 */
const ringAt = (deg: number): Pt => [
  RING_A * Math.cos((deg * Math.PI) / 180),
  RING_B * Math.sin((deg * Math.PI) / 180),
];
/**
 * 73 points at 5 degree steps run from 0 to 360 inclusive, so the last point meets the first and
 * the stroke closes without a Z. Roads that leave at a multiple of 5 degrees start exactly on a
 * vertex.
 */
const ring: Pt[] = Array.from({ length: 73 }, (_, i) => ringAt(i * 5));

const riverY = (x: number) => 820 + 90 * Math.sin(x / 1700) + 40 * Math.sin(x / 530);
/**
 * One point every 200 m from x = -12000 to 12000, so index i stands for x = -12000 + 200 * i and
 * index 60 is x = 0. Other parts of the plan pick heights out of the derived lines by index, so a
 * new start or step moves them too.
 */
const river: Pt[] = Array.from({ length: 121 }, (_, i) => {
  const x = -12000 + i * 200;
  return [x, riverY(x)];
});
/**
 * Derived from the river point by point, so it keeps the same indices and stays 270 to 330 m north
 * of the river's centre line.
 */
const railway: Pt[] = river.map(([x, y]) => [x, y - 300 - 30 * Math.sin(x / 900)]);
/**
 * A constant 190 m north of the river's centre line. At index 60 that is 820 - 190 = 630, where
 * the road from the ring's south end joins it.
 */
const riverside: Pt[] = river.map(([x, y]) => [x, y - 190]);

/**
 * Centred on the origin: x runs from -45 to 45, y from -30 to 30. The lanes start from these
 * sides, but onSquare holds its own numbers and has to be adjusted with them.
 */
const SQUARE = { x: -45, y: -30, w: 90, h: 60 };

/**
 * Every road out of town starts with ringAt, so it stays joined to the ring if the half axes
 * change.
 */
const MAIN: Way[] = [
  { pts: ring, width: 14, minPx: 3, kind: 'main' },
  { pts: riverside, width: 12, minPx: 2.5, kind: 'main' },
  // out of town: west past the sports ground, north-west into the vineyards, north to the
  // castle, east to the business park, south-east to the fairground, south-west to the station
  {
    pts: [ringAt(180), [-900, 20], [-1700, 80], [-4200, 260]],
    width: 12,
    minPx: 2.5,
    kind: 'main',
  },
  {
    pts: [ringAt(235), [-520, -620], [-900, -1100], [-1500, -1900], [-2600, -3400]],
    width: 9,
    minPx: 2,
    kind: 'main',
  },
  { pts: [ringAt(280), [120, -700], [240, -1050], [420, -1400]], width: 8, minPx: 2, kind: 'main' },
  { pts: [ringAt(0), [900, -30], [1700, -120], [4600, -260]], width: 12, minPx: 2.5, kind: 'main' },
  { pts: [ringAt(40), [620, 380], [980, 560], [1500, 640]], width: 10, minPx: 2, kind: 'main' },
  {
    pts: [ringAt(140), [-520, 360], [-760, 470], [-900, railway[58][1] - 10]],
    width: 10,
    minPx: 2,
    kind: 'main',
  },
  { pts: [ringAt(90), [0, 520], [10, riverside[60][1]]], width: 10, minPx: 2, kind: 'main' },
];

// lanes of the old town, from the square's sides to the ring
const LANES: Way[] = (
  [
    [[SQUARE.x, 0], ringAt(180)],
    [[-30, SQUARE.y], [-90, -140], ringAt(235)],
    [[0, SQUARE.y], ringAt(270)],
    [[30, SQUARE.y], [120, -150], ringAt(305)],
    [[SQUARE.x + SQUARE.w, 0], [220, 20], ringAt(8)],
    [[30, SQUARE.y + SQUARE.h], [150, 140], ringAt(55)],
    [[0, SQUARE.y + SQUARE.h], ringAt(92)],
    [[-30, SQUARE.y + SQUARE.h], [-140, 130], ringAt(130)],
    [ringAt(205), [-200, -60], [-150, -170], ringAt(250)],
    [ringAt(335), [220, -90], [260, 110], ringAt(28)],
    [ringAt(110), [-120, 190], [-260, 60], ringAt(165)],
  ] as Pt[][]
).map((pts) => ({ pts, width: 6, minPx: 1.2, kind: 'lane' }));

// the newer streets between the ring and the railway, and north-east of the ring
function grid(x0: number, x1: number, y0: number, y1: number, step: number): Way[] {
  // Both loops include their end value only if a step lands on it. For grid(-1300, -560, 180, 420,
  // 150) x takes -1300, -1150, -1000, -850 and -700, and y takes 180 and 330, which makes seven
  // ways. The 40 m and 20 m offsets slant the lines a little.
  const ways: Way[] = [];
  for (let x = x0; x <= x1; x += step) {
    ways.push({
      pts: [
        [x, y0],
        [x + 40, y1],
      ],
      width: 7,
      minPx: 1.5,
      kind: 'street',
    });
  }
  for (let y = y0; y <= y1; y += step) {
    ways.push({
      pts: [
        [x0, y],
        [x1 + 40, y + 20],
      ],
      width: 7,
      minPx: 1.5,
      kind: 'street',
    });
  }
  return ways;
}
const STREETS: Way[] = [
  ...grid(-1300, -560, 180, 420, 150),
  ...grid(560, 1350, 120, 380, 160),
  ...grid(520, 1200, -520, -180, 170),
  ...grid(-1250, -620, -420, -120, 160),
];

type Area = { pts: Pt[]; fill: string; edge?: string };

const rect = (x: number, y: number, w: number, h: number): Pt[] => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];

/**
 * Used twice: as filled areas in AREAS and as clip shapes for the vine rows.
 */
const VINEYARDS: Pt[][] = [
  [
    [-2600, -700],
    [-700, -820],
    [-450, -1500],
    [-900, -2300],
    [-2800, -2200],
  ],
  [
    [-400, -900],
    [600, -880],
    [900, -1600],
    [300, -2100],
    [-350, -1700],
  ],
  [
    [900, -700],
    [2500, -650],
    [2800, -1500],
    [1300, -1900],
  ],
];

/**
 * The list order is the paint order. The forest comes first and the square last, because the old
 * town's fill would otherwise cover the square.
 */
const AREAS: Area[] = [
  {
    pts: [
      [-12000, -2300],
      [12000, -2500],
      [12000, -9000],
      [-12000, -9000],
    ],
    fill: C.forest,
  },
  ...VINEYARDS.map((pts) => ({ pts, fill: C.vineyard })),
  { pts: ring, fill: C.oldTown },
  { pts: rect(-1150, -60, 220, 150), fill: C.park, edge: '#a9c98f' }, // sports ground
  { pts: rect(1000, 470, 420, 150), fill: C.park }, // fairground
  { pts: rect(1800, -420, 900, 600), fill: C.industry }, // business park
  { pts: rect(SQUARE.x, SQUARE.y, SQUARE.w, SQUARE.h), fill: C.square, edge: C.casing },
];

/** Big buildings, drawn at every zoom where they are a few pixels wide. */
const BUILDINGS: Pt[][] = [
  rect(-20, -62, 40, 22), // town hall, north side of the square
  rect(-980, railway[57][1] - 44, 120, 26), // station
  rect(300, -1430, 70, 40), // castle ruin
  ...[0, 1, 2, 3].map((i) => rect(1880 + (i % 2) * 420, -360 + Math.floor(i / 2) * 300, 300, 180)),
];

/**
 * size is in screen pixels and is turned into metres when the label is drawn; x and y are plan
 * metres.
 */
type Label = { x: number; y: number; text: string; size: number; minZoom: number; water?: boolean };
const LABELS: Label[] = [
  { x: 0, y: 8, text: 'Marktplatz', size: 12, minZoom: 17 },
  { x: 0, y: -180, text: 'Altstadt', size: 13, minZoom: 15 },
  { x: -900, y: railway[57][1] - 60, text: 'Bahnhof', size: 12, minZoom: 15 },
  { x: -1600, y: -1400, text: 'Weinberge', size: 13, minZoom: 14 },
  { x: 1800, y: -1200, text: 'Weinberge', size: 13, minZoom: 14 },
  { x: 335, y: -1460, text: 'Schlossruine', size: 12, minZoom: 16 },
  { x: -1040, y: 20, text: 'Sportplatz', size: 11, minZoom: 16 },
  { x: 1210, y: 550, text: 'Festwiese', size: 12, minZoom: 15 },
  { x: 2250, y: -100, text: 'Gewerbegebiet', size: 12, minZoom: 15 },
  { x: -2400, y: riverY(-2400) + 5, text: 'Rhein', size: 14, minZoom: 12, water: true },
  { x: 1200, y: riverY(1200) + 5, text: 'Rhein', size: 14, minZoom: 14, water: true },
  { x: 0, y: -40, text: 'Ostrelby', size: 15, minZoom: 12 },
];

// houses: rows along both sides of every lane and street, a few metres back from it
type House = { cx: number; cy: number; w: number; d: number; angle: number };
/**
 * Walks each segment and places a plot on both sides every 13 to 18 m. A skipped plot uses one
 * random number and a built one three, so an added or removed draw shifts the houses that follow
 * on the same way.
 */
function housesAlong(way: Way, seed: number): House[] {
  const random = seeded(seed);
  const out: House[] = [];
  for (let i = 1; i < way.pts.length; i++) {
    const [ax, ay] = way.pts[i - 1];
    const [bx, by] = way.pts[i];
    const length = Math.hypot(bx - ax, by - ay);
    const ux = (bx - ax) / length;
    const uy = (by - ay) / length;
    const angle = (Math.atan2(uy, ux) * 180) / Math.PI;
    // Keeps 14 m free at both ends so that corners and junctions stay open. A segment of 28 m or
    // less gets no house, and neither does one of zero length, whose direction would be NaN.
    for (let s = 14; s < length - 14; s += 13 + random() * 5) {
      for (const side of [-1, 1]) {
        if (random() < 0.12) continue;
        const d = 8 + random() * 5;
        // Distance from the way's axis to the house's centre, which leaves 3 m between road edge
        // and front wall. For a 6 m lane and a house 8 m deep: 3 + 3 + 4 = 10 m.
        const back = way.width / 2 + 3 + d / 2;
        out.push({
          cx: ax + ux * s - uy * back * side,
          cy: ay + uy * s + ux * back * side,
          w: 9 + random() * 4,
          d,
          angle,
        });
      }
    }
  }
  return out;
}
/**
 * Tests the house's centre against a slightly smaller ellipse. The root of 0.93 is about 0.96, so
 * the limit lies some 15 m inside the ring at its east and west ends and 11 m at north and south,
 * which keeps the old town's houses off the ring road.
 */
const inRing = (h: House) => (h.cx / RING_A) ** 2 + (h.cy / RING_B) ** 2 < 0.93;
/**
 * The square's half sides, 45 and 30 m, plus 10 and 12 m of clearance.
 */
const onSquare = (h: House) => Math.abs(h.cx) < 55 && Math.abs(h.cy) < 42;
// the lanes' houses stay inside the ring, the newer ones outside it
const HOUSES: House[] = [
  ...LANES.flatMap((w, i) => housesAlong(w, 100 + i)).filter((h) => inRing(h) && !onSquare(h)),
  ...STREETS.flatMap((w, i) => housesAlong(w, 300 + i)).filter((h) => !inRing(h)),
];

// ---- drawing ----------------------------------------------------------------------------------

type Frame = { z: number; mpp: number; bounds: [number, number, number, number] };

const path = (pts: Pt[], closed = false) =>
  'M' + pts.map(([x, y]) => `${r1(x)} ${r1(y)}`).join('L') + (closed ? 'Z' : '');

/**
 * Compares bounding boxes only, so a bent way may pass without touching the tile; the viewBox then
 * cuts it off. An empty list leaves the infinities in place and counts as not visible.
 */
function visible(pts: Pt[], f: Frame, margin: number): boolean {
  const [x0, y0, x1, y1] = f.bounds;
  let ax = Infinity;
  let ay = Infinity;
  let bx = -Infinity;
  let by = -Infinity;
  for (const [x, y] of pts) {
    ax = Math.min(ax, x);
    ay = Math.min(ay, y);
    bx = Math.max(bx, x);
    by = Math.max(by, y);
  }
  return bx >= x0 - margin && ax <= x1 + margin && by >= y0 - margin && ay <= y1 + margin;
}

/**
 * extra goes straight behind the last attribute, so it must begin with a space.
 */
function stroke(d: string, color: string, width: number, extra = ''): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${r1(width)}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
}

function ways(list: Way[], f: Frame): string {
  const shown = list.filter((w) =>
    w.kind === 'lane' ? f.z >= 14 : w.kind === 'street' ? f.z >= 13 : true,
  );
  // Coordinates are metres, so a pixel minimum is multiplied by the metres per pixel. At 10 m per
  // pixel the 14 m ring becomes max(14, 3 * 10) = 30 m, which is 3 px. The indices match shown,
  // not list.
  const widths = shown.map((w) => Math.max(w.width, w.minPx * f.mpp));
  // All casings go down before any fill. Drawn way by way, the casing of a later street would cut
  // across an earlier one at each crossing. The extra 2 px leave an outline of 1 px on each side.
  const casing = shown
    .map((w, i) =>
      visible(w.pts, f, widths[i]) ? stroke(path(w.pts), C.casing, widths[i] + 2 * f.mpp) : '',
    )
    .join('');
  const fill = shown
    .map((w, i) =>
      visible(w.pts, f, widths[i])
        ? stroke(path(w.pts), w.kind === 'main' ? C.mainRoad : C.road, widths[i])
        : '',
    )
    .join('');
  return casing + fill;
}

function vineRows(pts: Pt[], f: Frame, id: number): string {
  if (f.z < 16 || !visible(pts, f, 0)) return '';
  const [x0, y0, x1, y1] = f.bounds;
  let rows = '';
  // Rows sit on multiples of 7 m of the plan, not of the tile, so they continue across tile
  // borders. A tile top at 100 starts at 98, one at -10 starts at -14.
  for (let y = Math.floor(y0 / 7) * 7; y <= y1; y += 7) rows += `M${r1(x0)} ${y}L${r1(x1)} ${y}`;
  // The rows span the whole tile and the clip path trims them to the vineyard. The id carries the
  // vineyard's index because several can appear in one SVG.
  return (
    `<clipPath id="vines${id}"><path d="${path(pts, true)}"/></clipPath>` +
    `<path d="${rows}" stroke="${C.vineRow}" stroke-width="${r1(Math.max(1.2, f.mpp))}" clip-path="url(#vines${id})"/>`
  );
}

function houses(f: Frame): string {
  if (f.z < 15) return '';
  // Only the centre is tested, so the margin must cover half a house's diagonal: at most about 9.2
  // m for 13 by 13 m.
  return HOUSES.filter((h) => visible([[h.cx, h.cy]], f, 12))
    .map(
      (h) =>
        `<rect x="${r1(-h.w / 2)}" y="${r1(-h.d / 2)}" width="${r1(h.w)}" height="${r1(h.d)}" ` +
        `transform="translate(${r1(h.cx)} ${r1(h.cy)}) rotate(${r1(h.angle)})"/>`,
    )
    .join('');
}

function label(l: Label, f: Frame): string {
  if (f.z < l.minZoom) return '';
  // Font size in metres, which gives the same size on screen at every zoom.
  const size = l.size * f.mpp;
  // Estimated text width at 0.62 of the font size per character. It is applied to each side of the
  // centre, so the test box is twice as wide as the estimate. A name that crosses a border is
  // drawn on both tiles, each showing its part.
  const width = l.text.length * size * 0.62;
  if (
    !visible(
      [
        [l.x - width, l.y - size],
        [l.x + width, l.y + size],
      ],
      f,
      0,
    )
  )
    return '';
  return (
    `<text x="${r1(l.x)}" y="${r1(l.y + size * 0.35)}" font-family="Open Sans" font-size="${r1(size)}" ` +
    `font-weight="${l.water ? 400 : 700}"${l.water ? ' font-style="italic"' : ''} text-anchor="middle" ` +
    `fill="${l.water ? C.waterLabel : C.label}" stroke="${C.halo}" stroke-width="${r1(size * 0.25)}" ` +
    `stroke-linejoin="round" paint-order="stroke">${esc(l.text)}</text>`
  );
}

/** Web Mercator: the world in pixels at zoom z. */
function worldPixel(lat: number, lng: number, z: number): Pt {
  // The world's width doubles with each zoom step. Latitude 0, longitude 0 at zoom 0 gives (128,
  // 128). The latitude must stay short of the poles, where the logarithm becomes infinite.
  const size = TILE_SIZE * 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  return [((lng + 180) / 360) * size, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size];
}

export type Centre = { lat: number; lng: number };

/** The SVG of tile z/x/y of the plan laid around `centre`. */
export function townTileSvg(centre: Centre, z: number, x: number, y: number): string {
  // Metres per pixel at the centre's latitude, used for the whole plan so that it maps onto tiles
  // by one plain scale. At latitude 50 and zoom 15 it is about 3.07 m, and a tile spans about 786
  // m.
  const mpp = (EARTH * Math.cos((centre.lat * Math.PI) / 180)) / (TILE_SIZE * 2 ** z);
  const [cx, cy] = worldPixel(centre.lat, centre.lng, z);
  // the tile's corner in plan metres
  const left = (x * TILE_SIZE - cx) * mpp;
  const top = (y * TILE_SIZE - cy) * mpp;
  const span = TILE_SIZE * mpp;
  const f: Frame = { z, mpp, bounds: [left, top, left + span, top + span] };
  const areas = AREAS.filter((a) => visible(a.pts, f, 0))
    .map(
      (a) =>
        `<path d="${path(a.pts, true)}" fill="${a.fill}"` +
        (a.edge ? ` stroke="${a.edge}" stroke-width="${r1(f.mpp)}"` : '') +
        '/>',
    )
    .join('');
  // 250 m wide until 3 px cover more than that, which happens above roughly 83 m per pixel.
  const riverWidth = Math.max(250, 3 * mpp);
  const water = visible(river, f, riverWidth)
    ? stroke(path(river), C.waterEdge, riverWidth + 2 * mpp) +
      stroke(path(river), C.water, riverWidth)
    : '';
  // The whole line is drawn on each tile, not a cut piece: dashes are counted from the path's
  // start, so they meet at tile borders. White dashes half as wide as the grey band give the usual
  // railway pattern.
  const rail = visible(railway, f, 10)
    ? stroke(path(railway), C.rail, Math.max(4, 1.6 * mpp)) +
      (z >= 15
        ? stroke(
            path(railway),
            '#ffffff',
            Math.max(2, 0.8 * mpp),
            ` stroke-dasharray="${r1(12 * mpp)} ${r1(12 * mpp)}"`,
          )
        : '')
    : '';
  const buildings = BUILDINGS.filter((b) => z >= 14 && visible(b, f, 0))
    .map((b) => `<path d="${path(b, true)}"/>`)
    .join('');
  // Paint order from bottom to top. Roads come after houses so that they cover overlapping
  // corners, main roads after streets and lanes, and labels last. The first rectangle fills the
  // tile where the plan has nothing.
  const body =
    `<rect x="${r1(left)}" y="${r1(top)}" width="${r1(span)}" height="${r1(span)}" fill="${C.fields}"/>` +
    areas +
    VINEYARDS.map((v, i) => vineRows(v, f, i)).join('') +
    water +
    rail +
    `<g fill="${C.house}" stroke="${C.houseEdge}" stroke-width="${r1(0.6 * mpp)}">${houses(f)}${buildings}</g>` +
    ways([...STREETS, ...LANES], f) +
    ways(MAIN, f) +
    LABELS.map((l) => label(l, f)).join('');
  // The viewBox maps the tile's metre bounds onto its pixels, which is why the drawing functions
  // can write plan coordinates unchanged.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" ` +
    `viewBox="${left.toFixed(3)} ${top.toFixed(3)} ${span.toFixed(3)} ${span.toFixed(3)}">${body}</svg>`
  );
}
