// The directions page's site map of Ostrelby: the car-free old town inside its ring road, the
// market square, the cellars, car parks P1 to P5 with the shuttle bus, the station and the
// walk from it, drawn for 1200 x 900 and scaled (or cropped from the middle) to any size.
import { COMMON_DEFS, lights, star } from '../../scripts/pictures/art';
import { glyph, mdi } from '../../scripts/pictures/glyphs';
import { pinPath } from '../../scripts/pictures/icons';
import { fitText, measure, r1, text, type TextStyle } from '../../scripts/pictures/svg';

type Lang = 'de' | 'en';

/**
 * The drawing's own units: coordinates below are fixed numbers in this 1200 x 900 frame, and only
 * the viewBox in siteMapSvg turns them into pixels. The scale bar draws 120 of these units as 200
 * m.
 */
const W = 1200;
const H = 900;

/**
 * Both languages carry the same keys, because the drawing functions read them through `(typeof
 * T)[Lang]` without a fallback. Street names and Lindenplatz are written straight into the drawing
 * and read the same in both.
 */
const T = {
  de: {
    title: 'Lageplan Ostrelby',
    subtitle: 'Altstadt autofrei · Shuttlebus alle 15 Min.',
    legend: 'Legende',
    parking: 'Parkplatz mit Shuttle',
    shuttle: 'Shuttlebus',
    walk: 'Fußweg ab Bahnhof',
    firstAid: 'Erste Hilfe',
    cellar: 'Weinkeller',
    carFree: 'Autofreie Altstadt',
    market: 'Marktplatz',
    townHall: 'Rathaus',
    station: 'Bahnhof',
    castle: 'Schlossruine',
    sports: 'Sportplatz',
    vineyards: 'Weinberge',
    business: 'Gewerbegebiet',
    fair: 'Festwiese',
    start: 'Start Kellerrundgang',
    minutes: '10 Min.',
    river: 'Rhein',
  },
  en: {
    title: 'Ostrelby site map',
    subtitle: 'Old town car-free · shuttle bus every 15 min',
    legend: 'Key',
    parking: 'Car park with shuttle',
    shuttle: 'Shuttle bus',
    walk: 'Walk from the station',
    firstAid: 'First aid',
    cellar: 'Wine cellar',
    carFree: 'Car-free old town',
    market: 'Market square',
    townHall: 'Town hall',
    station: 'Station',
    castle: 'Castle ruin',
    sports: 'Sports ground',
    vineyards: 'Vineyards',
    business: 'Business park',
    fair: 'Fairground',
    start: 'Cellar route starts here',
    minutes: '10 min',
    river: 'Rhine',
  },
} as const;

/**
 * `casing` serves twice, as the dark edge of the roads and as the outline of the labels.
 */
const C = {
  land: '#232323',
  block: '#2d2d2d',
  oldTown: '#313131',
  road: '#555555',
  lane: '#444444',
  casing: '#161616',
  water: '#1c3a56',
  waterEdge: '#2c5a82',
  green: '#2b4229',
  blue: '#1565c0',
  shuttle: '#64b5f6',
  red: '#c62828',
  wine: '#9c1f45',
  accent: '#FF8B1A',
  cream: '#fed286',
  light: '#e6e6e6',
};

// the ring road round the old town
const RX = 640;
const RY = 400;
const RA = 265;
const RB = 185;
/**
 * A point on the ring's centre line. SVG's y axis points down, so 0 is east, 90 south, 180 west
 * and 270 north: ring(180) is (375, 400) and ring(90) is (640, 585). Spurs, lanes and the station
 * road start or end on such points, so they follow when the ellipse changes.
 */
const ring = (deg: number): [number, number] => [
  RX + RA * Math.cos((deg * Math.PI) / 180),
  RY + RB * Math.sin((deg * Math.PI) / 180),
];
const pt = ([x, y]: [number, number]) => `${r1(x)} ${r1(y)}`;

// roads outside the ring; the shuttle runs on all but the station road and the riverside
const SPURS = {
  sports: `M${pt(ring(180))} C300 405 220 425 132 432`,
  vineyard: `M${pt(ring(235))} C440 210 380 190 338 196 S220 210 150 250`,
  castle: `M${pt(ring(290))} C735 190 790 175 790 150`,
  industry: `M${pt(ring(0))} C960 400 1020 420 1085 432`,
  fair: `M${pt(ring(40))} C880 560 930 620 990 668`,
  south: `M${pt(ring(90))} L640 722`,
};
/**
 * Kept out of SPURS because siteMapSvg lays a shuttle line on each entry there. It ends at (262,
 * 640), the centre of the train badge.
 */
const STATION_ROAD = `M${pt(ring(140))} C400 560 310 600 262 640`;
const RIVER_ROAD = 'M0 748 C300 735 700 730 1200 706';
const RAIL = 'M0 668 C400 650 800 630 1200 612';
/**
 * Closed along the bottom edge of the map. The upper curve is written out again in siteMapSvg for
 * the bank line, so both must change together.
 */
const RIVER = 'M0 782 C320 770 720 768 1200 742 L1200 900 L0 900 Z';

// lanes of the old town, from the square's sides to the ring
const LANES = [
  `M575 400 L${pt(ring(180))}`, // Torgasse
  `M600 352 C580 320 540 290 ${pt(ring(240))}`, // Kirchgasse
  `M640 352 L${pt(ring(270))}`, // Rathausgasse
  `M705 400 C760 420 800 450 ${pt(ring(10))}`, // to Lindenplatz
  `M690 448 C720 500 740 530 ${pt(ring(60))}`, // Kellergasse
  `M630 448 L${pt(ring(92))}`, // Hintergasse
  `M590 448 C560 480 520 500 ${pt(ring(130))}`, // Backhausgasse
];

/**
 * Each pair is the tip of a pin, and the position in the list gives its number: the first entry
 * becomes 1. Inserting or reordering entries renumbers the pins on the map.
 */
const CELLARS: [number, number][] = [
  [440, 392],
  [512, 392],
  [548, 318],
  [735, 292],
  [772, 332],
  [752, 512],
  [700, 548],
  [560, 488],
  [848, 404],
];

/**
 * Badge centres, matched by hand to SPURS: P1, P3 and P4 sit where their spur ends, P2 where the
 * two vineyard curves join, and P5 44 units left of the end of the south spur. Moving one means
 * editing both places.
 */
const PARKING: [string, number, number][] = [
  ['P1', 132, 432],
  ['P2', 338, 196],
  ['P3', 1085, 432],
  ['P4', 990, 668],
  ['P5', 596, 700],
];

/**
 * `extra` goes into the tag as raw attributes, so it must not repeat one already written here,
 * which would make the XML invalid. Round caps lengthen each dash by the stroke width: "0.1 11" at
 * width 5 gives round dots, and "12 9" at width 4 gives dashes of 16 with gaps of 5.
 */
function stroke(d: string, color: string, width: number, extra = '', cap = 'round'): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="${cap}" stroke-linejoin="round" ${extra}/>`;
}

/**
 * Two strokes on one path, the wider one showing as a 3 unit edge on both sides. A road drawn
 * later lays its edge across earlier ones, so the order of calls decides which road runs through
 * at a junction.
 */
function road(d: string, width: number, color = C.road): string {
  return stroke(d, C.casing, width + 6) + stroke(d, color, width);
}

/**
 * Passed directly to `map`, which also hands over the index; a second parameter added here would
 * receive it.
 */
const shuttleLine = (d: string) =>
  stroke(d, C.shuttle, 4, 'stroke-dasharray="12 9" stroke-opacity="0.95"');

/** A label with a dark outline, so it reads over roads and blocks alike. */
function label(x: number, y: number, content: string, s: TextStyle, rotate = 0): string {
  // The outline is added by rewriting the opening tag, so it depends on `text` emitting `<text `
  // and is left out without an error if that changes. `paint-order` puts the stroke under the
  // fill, so letters keep their weight and only the outer half shows: about 1.5 units at size 14.
  const t = text(x, y, content, s).replace(
    '<text ',
    `<text stroke="${C.casing}" stroke-width="${r1(s.size * 0.22)}" stroke-linejoin="round" paint-order="stroke" ` +
      (rotate ? `transform="rotate(${rotate} ${x} ${y})" ` : ''),
  );
  return t;
}

/**
 * Centred on x, y with a white frame 2 units wide. `inner` is placed by the caller in map
 * coordinates and comes last, on top of both rectangles.
 */
function badge(x: number, y: number, fill: string, inner: string, size = 34): string {
  const h = size / 2;
  return (
    `<rect x="${r1(x - h - 2)}" y="${r1(y - h - 2)}" width="${size + 4}" height="${size + 4}" rx="${r1(size * 0.26)}" fill="#ffffff"/>` +
    `<rect x="${r1(x - h)}" y="${r1(y - h)}" width="${size}" height="${size}" rx="${r1(size * 0.22)}" fill="${fill}"/>` +
    inner
  );
}

/**
 * The text's y is its baseline, hence the 7 units below the centre to make the name look centred.
 */
function parkingBadge(name: string, x: number, y: number): string {
  return badge(
    x,
    y,
    C.blue,
    text(x, y + 7, name, { size: 19, weight: 800, fill: '#ffffff', anchor: 'middle' }),
    40,
  );
}

function iconBadge(icon: string, x: number, y: number, fill: string, size = 34): string {
  // The icon takes 72 % of the badge: at size 34 it is about 24.5 wide, which leaves nearly 5
  // units of colour on each side.
  const g = size * 0.72;
  return badge(x, y, fill, glyph(mdi(icon), x - g / 2, y - g / 2, g, '#ffffff'), size);
}

/** The walking time from the station, on the path itself. */
function walkBadge(minutes: string, x: number, y: number): string {
  const s = { size: 15, weight: 700 as const, fill: C.cream };
  // The 40 covers all but the text: the icon runs from 7 to 29, the words start at 31, and 9
  // remain on the right. Measuring with the style that is drawn lets the pill grow with the
  // wording.
  const w = 40 + measure(minutes, s);
  return (
    `<rect x="${r1(x - w / 2)}" y="${y - 15}" width="${r1(w)}" height="30" rx="15" fill="#5d4a2a" stroke="${C.cream}" stroke-width="1.5"/>` +
    glyph(mdi('walk'), x - w / 2 + 7, y - 11, 22, C.cream) +
    text(x - w / 2 + 31, y + 5.5, minutes, s)
  );
}

function cellarPin(n: number, x: number, tipY: number): string {
  // The pin is placed by its tip, and the number sits in the head 26 units above. Cellar 1 with
  // its tip at y 392 has its head centred at 366.
  const cy = tipY - 26;
  return (
    `<path d="${pinPath(x, cy, 12, tipY)}" fill="${C.wine}" stroke="#ffffff" stroke-width="2.2" stroke-linejoin="round"/>` +
    text(x, cy + 5.5, String(n), { size: 15, weight: 800, fill: '#ffffff', anchor: 'middle' })
  );
}

function legend(t: (typeof T)[Lang]): string {
  const x = 900;
  const y = 56;
  const w = 272;
  // Signs are placed by hand, while the words step by 33 units per row, so a new row needs a
  // matching sign position and a taller panel. The font-size replacement in the first row matches
  // the exact size set in parkingBadge; with another size there it changes nothing.
  const rows: [string, string][] = [
    [parkingBadge('P', x + 30, y + 66).replace(/font-size="19"/, 'font-size="18"'), t.parking],
    [shuttleLine(`M${x + 12} ${y + 100} L${x + 48} ${y + 100}`), t.shuttle],
    [
      stroke(
        `M${x + 12} ${y + 132} L${x + 48} ${y + 132}`,
        C.cream,
        5,
        'stroke-dasharray="0.1 11"',
      ),
      t.walk,
    ],
    [iconBadge('hospital-box', x + 30, y + 163, C.red, 24), t.firstAid],
    [cellarPin(1, x + 30, y + 216), t.cellar],
    [
      `<rect x="${x + 12}" y="${y + 222}" width="36" height="22" rx="6" fill="${C.accent}" fill-opacity="0.1" stroke="${C.accent}" stroke-width="2.5" stroke-dasharray="7 5"/>`,
      t.carFree,
    ],
  ];
  // The words start 64 units in and may take 196, which leaves a margin of 12 inside the panel of
  // 272.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="262" rx="14" fill="#1a1a1a" fill-opacity="0.92" stroke="#444" stroke-width="1.5"/>` +
    text(x + 16, y + 32, t.legend, { size: 19, weight: 700, fill: C.accent }) +
    rows
      .map(
        ([sign, words], i) =>
          sign +
          fitText(x + 64, y + 73 + i * 33, words, w - 76, {
            size: 17,
            weight: 400,
            fill: C.light,
          }),
      )
      .join('')
  );
}

/**
 * Background only: siteMapSvg paints it before water and roads, which may run over it. The vine
 * rows shorten by 14 units each, from x 60 to 250 in the first to x 108 to 214 in the seventh.
 */
function scenery(t: (typeof T)[Lang]): string {
  // vineyard rows on the slope north-west, sports field west, business park east, fairground
  const vines = Array.from({ length: 7 }, (_, i) =>
    stroke(
      `M${60 + i * 8} ${214 + i * 14} L${250 - i * 6} ${186 + i * 14}`,
      '#4e7a3a',
      4,
      'stroke-dasharray="3 6"',
    ),
  ).join('');
  const sports =
    `<rect x="40" y="470" width="150" height="92" rx="6" fill="${C.green}"/>` +
    `<rect x="52" y="480" width="126" height="72" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="2"/>` +
    `<path d="M115 480 L115 552" stroke="#ffffff" stroke-opacity="0.45" stroke-width="2"/>` +
    `<circle cx="115" cy="516" r="12" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="2"/>`;
  // Each row is x, y, width, height. The gap between y 394 and 460 leaves room for the road to P3
  // and its badge.
  const business = [
    [1000, 350, 70, 44],
    [1085, 340, 90, 52],
    [1000, 460, 60, 56],
    [1080, 470, 96, 46],
  ]
    .map(
      ([x, y, w, h]) =>
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="#333" stroke="#3d3d3d"/>`,
    )
    .join('');
  const fair = `<path d="M880 640 C940 628 1040 622 1110 618 L1110 690 C1040 694 940 700 880 706 Z" fill="${C.green}"/>`;
  // Only the ground of the castle. Its icon is drawn in siteMapSvg after the roads, so the spur
  // ending here cannot cover it.
  const hill =
    `<ellipse cx="790" cy="128" rx="92" ry="44" fill="#2a2a2a"/>` +
    `<ellipse cx="790" cy="126" rx="62" ry="28" fill="#303030"/>`;
  const blocks = [
    [170, 300, 120, 60],
    [230, 380, 90, 50],
    [260, 520, 80, 40],
    [900, 250, 70, 60],
    [920, 520, 60, 50],
    [360, 600, 90, 30],
    [760, 620, 100, 24],
    [260, 700, 160, 28],
    [720, 684, 130, 26],
  ]
    .map(
      ([x, y, w, h]) =>
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="${C.block}"/>`,
    )
    .join('');
  const small = { size: 15, weight: 600 as const, fill: '#9e9e9e', anchor: 'middle' as const };
  return (
    blocks +
    vines +
    sports +
    business +
    fair +
    hill +
    label(150, 300, t.vineyards, small) +
    label(115, 584, t.sports, small) +
    label(1088, 544, t.business, small) +
    label(1058, 684, t.fair, small)
  );
}

/**
 * Painted over the finished ring road, because the lanes run out to its centre line and have to
 * join it visibly.
 */
function oldTown(t: (typeof T)[Lang]): string {
  // Centred on the ring's centre (640, 400), with the lanes starting at its sides, so its size and
  // LANES belong together. The `halo` fill is not defined here and has to come from COMMON_DEFS.
  const square =
    `<rect x="575" y="352" width="130" height="96" rx="8" fill="#4a3b22" stroke="${C.accent}" stroke-width="3"/>` +
    `<circle cx="640" cy="392" r="30" fill="url(#halo)"/>` +
    glyph(mdi('pine-tree'), 624, 368, 32, '#6fbf73') +
    star(640, 368, 6) +
    label(640, 432, t.market, { size: 15, weight: 700, fill: C.cream, anchor: 'middle' });
  // Stands on Rathausgasse, so it must follow the lanes to cover the one beneath it.
  const townHall =
    `<rect x="606" y="300" width="68" height="40" rx="4" fill="#3a3a3a" stroke="#555"/>` +
    glyph(mdi('town-hall'), 626, 304, 28, C.light) +
    label(640, 290, t.townHall, { size: 14, weight: 600, fill: C.light, anchor: 'middle' });
  const linden =
    `<circle cx="806" cy="454" r="36" fill="${C.green}"/>` +
    [
      [790, 440],
      [820, 444],
      [800, 470],
      [826, 468],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="#3f6b3a"/>`)
      .join('') +
    label(806, 510, 'Lindenplatz', { size: 14, weight: 600, fill: C.light, anchor: 'middle' });
  const church =
    `<rect x="486" y="286" width="40" height="40" rx="4" fill="#3a3a3a"/>` +
    glyph(mdi('church'), 490, 288, 32, C.light);
  // Ground first, then lanes, then what stands on them, with the pins last so that nothing in the
  // old town hides a number. The dashed limit lies 24 units inside the ring's centre line, clear
  // of the road, whose edge reaches 14.
  return (
    `<ellipse cx="${RX}" cy="${RY}" rx="${RA - 12}" ry="${RB - 12}" fill="${C.oldTown}"/>` +
    `<ellipse cx="${RX}" cy="${RY}" rx="${RA - 24}" ry="${RB - 24}" fill="${C.accent}" fill-opacity="0.06" stroke="${C.accent}" stroke-width="2.5" stroke-dasharray="10 7"/>` +
    LANES.map((d) => road(d, 11, C.lane)).join('') +
    square +
    townHall +
    linden +
    church +
    iconBadge('hospital-box', 694, 322, C.red, 26) +
    iconBadge('hospital-box', 846, 482, C.red, 26) +
    CELLARS.map(([x, y], i) => cellarPin(i + 1, x, y)).join('')
  );
}

/**
 * Builds the whole map in its own units; width and height touch only the outer tag. At 600 x 450
 * everything is halved. A square is filled by cropping, showing x 150 to 1050, so the outer parts
 * of the title and key panels are lost.
 */
export function siteMapSvg(lang: Lang, width: number, height: number): string {
  const t = T[lang];
  const streets = {
    size: 14,
    weight: 600 as const,
    fill: '#bdbdbd',
    anchor: 'middle' as const,
    italic: true,
  };
  const spurs = Object.values(SPURS);
  // Two half ellipses, lower then upper, because SVG draws nothing for an arc that ends where it
  // starts.
  const ringPath = `M${RX - RA} ${RY} A${RA} ${RB} 0 1 0 ${RX + RA} ${RY} A${RA} ${RB} 0 1 0 ${RX - RA} ${RY} Z`;
  // The west gate at (375, 400): the gate badge, the route's start label and the bus badge are
  // offset from it and move with the ring.
  const [gx, gy] = ring(180);
  // The order of the pieces is the painting order. The ring follows the spurs to cover their ends,
  // and the shuttle lines come after the old town, whose lanes would otherwise cut the ring's
  // dashes. Badges and panels come late to stay readable over the roads.
  const body =
    `<rect width="${W}" height="${H}" fill="${C.land}"/>` +
    scenery(t) +
    // river, riverside road, railway
    `<path d="${RIVER}" fill="${C.water}"/>` +
    stroke('M0 782 C320 770 720 768 1200 742', C.waterEdge, 4) +
    label(
      860,
      836,
      t.river,
      { size: 26, weight: 600, italic: true, fill: '#7fb2e0', anchor: 'middle', spacing: 6 },
      -2,
    ) +
    road(RIVER_ROAD, 18) +
    stroke(RAIL, '#8a8a8a', 4) +
    stroke(RAIL, '#8a8a8a', 12, 'stroke-dasharray="2 12"', 'butt') +
    // roads, the ring, the shuttle on them
    road(STATION_ROAD, 16) +
    spurs.map((d) => road(d, 18)).join('') +
    road(ringPath, 22) +
    oldTown(t) +
    shuttleLine(ringPath) +
    spurs.map(shuttleLine).join('') +
    // the walk from the station to the market
    stroke(
      `M262 640 C330 560 420 470 ${pt(ring(165))} S520 402 575 400`,
      C.cream,
      5,
      'stroke-dasharray="0.1 11"',
    ) +
    walkBadge(t.minutes, 226, 592) +
    // street names
    label(470, 440, 'Torgasse', streets) +
    label(365, 574, 'Bahnhofstraße', streets, -35) +
    label(300, 736, 'Rheinstraße', streets, -1) +
    label(420, 206, 'Weinbergstraße', streets, 8) +
    label(968, 410, 'Industriestraße', streets, 6) +
    label(260, 408, 'Am Sportplatz', streets, -3) +
    // gate, castle, station
    iconBadge('gate', gx, gy - 40, '#5d4a2a', 30) +
    label(gx - 22, gy - 64, t.start, { size: 14, weight: 700, fill: C.cream, anchor: 'middle' }) +
    glyph(mdi('castle'), 766, 94, 48, C.light) +
    label(790, 162, t.castle, { size: 14, weight: 600, fill: C.light, anchor: 'middle' }) +
    `<rect x="212" y="646" width="100" height="34" rx="6" fill="#3a3a3a" stroke="#555"/>` +
    iconBadge('train', 262, 640, C.blue, 38) +
    label(262, 704, t.station, { size: 16, weight: 700, fill: C.light, anchor: 'middle' }) +
    iconBadge('bus', gx + 2, gy + 40, C.blue, 28) +
    PARKING.map(([name, x, y]) => parkingBadge(name, x, y)).join('') +
    // title, key, north
    lights(-20, W + 20, 2, 18, 24, 81) +
    `<rect x="28" y="54" width="440" height="104" rx="14" fill="#1a1a1a" fill-opacity="0.92" stroke="#444" stroke-width="1.5"/>` +
    fitText(48, 100, t.title, 400, { size: 36, weight: 800, fill: C.accent }) +
    fitText(48, 136, t.subtitle, 400, { size: 19, weight: 600, fill: C.light }) +
    legend(t) +
    `<g transform="translate(1140 372)"><path d="M0 -26 L12 10 L0 3 L-12 10 Z" fill="${C.light}"/>` +
    text(0, 32, 'N', { size: 18, weight: 800, fill: C.light, anchor: 'middle' }) +
    `</g>` +
    `<g transform="translate(40 712)"><path d="M0 0 L0 8 L120 8 L120 0" fill="none" stroke="${C.light}" stroke-width="2.5"/>` +
    text(60, -6, '200 m', { size: 14, weight: 600, fill: C.light, anchor: 'middle' }) +
    `</g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice"><defs>${COMMON_DEFS}</defs>${body}</svg>`
  );
}
