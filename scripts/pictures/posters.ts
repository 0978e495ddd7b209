// Posters: opening hours and fees (home tile, two sizes), visitor safety, the raffle flyer, and
// the neutral picture placeholder.
import {
  COMMON_DEFS,
  THEME,
  drifts,
  giftArt,
  glassBody,
  ground,
  halo,
  lights,
  place,
  snow,
  sparkle,
  twinkles,
} from './art';
import { glyph, type GlyphRef } from './glyphs';
import { fitSize, fitText, paragraph, svgDoc, text } from './svg';
import type { Lang } from './tiles';

const mdi = (name: string): GlyphRef => ({ set: 'mdi', name });

// --- Hours and entrance fees ---------------------------------------------------------------

/** What an hours picture says: a title, three lines and a card at the right. */
export interface HoursText {
  /**
   * Like the three lines below it, this is drawn as a single line fitted to a column 500 px wide.
   */
  title: string;
  /** the market days, two lines (the second smaller) */
  days: string;
  dates: string;
  /** the opening times, in bold */
  times: string;
  /**
   * The kind picks the layout in priceCard. The app's own texts use 'more' in both languages;
   * 'fees' is for callers of hoursPosterSvg that have real amounts to show.
   */
  card:
    | { kind: 'fees'; admission: string; price: string; reduced: string; children: string }
    | { kind: 'more'; caption: string; hint: string };
}

// The app's own picture shows before the first answer of the content server and offline. It
// names no date, time or fee: the organisers' hours page (and their own hours picture) may
// change any of them, and the visitor would meet two markets.
const HOURS: Record<Lang, HoursText> = {
  de: {
    title: 'Öffnungszeiten / Preise',
    days: 'Alle Markttage auf einen Blick',
    dates: 'Uhrzeiten, Eintritt und Pfand',
    times: 'Antippen für alle Angaben',
    card: { kind: 'more', caption: 'Eintritt', hint: 'Preise in der App' },
  },
  en: {
    title: 'Hours / Entrance Fees',
    days: 'Every market day at a glance',
    dates: 'Opening times, admission and deposit',
    times: 'Tap for the details',
    card: { kind: 'more', caption: 'Admission', hint: 'Fees in the app' },
  },
};

/**
 * Position and size are final pixels, while k scales only the type, the corner radius and the
 * distances from the top edge. The caller therefore has to pick k to suit h: at 0.86 the lowest
 * baseline of the fees layout is 190 * 0.86 = 163 px down, inside a card 184 px high.
 */
function priceCard(x: number, y: number, w: number, h: number, t: HoursText, k: number): string {
  const cx = x + w / 2;
  const inner = w - 30;
  const frame = `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${16 * k}" fill="${THEME.item}" stroke="${THEME.accent}" stroke-width="2.5"/>`;
  const card = t.card;
  if (card.kind === 'more') {
    // Returning here also narrows the type, so the code below can read the fee fields without
    // another check.
    return (
      frame +
      fitText(cx, y + 40 * k, card.caption, inner, {
        size: 25 * k,
        weight: 600,
        fill: THEME.light,
        anchor: 'middle',
      }) +
      glyph(mdi('ticket-outline'), cx - 42 * k, y + 56 * k, 84 * k, THEME.accent) +
      fitText(cx, y + 178 * k, card.hint, inner, {
        size: 22 * k,
        weight: 400,
        fill: THEME.darkerLight,
        anchor: 'middle',
      })
    );
  }
  // The price is the one line drawn without a width to fit, so it has to be short: at 74 * k it is
  // about three times the size of the lines around it.
  return (
    frame +
    fitText(cx, y + 40 * k, card.admission, inner, {
      size: 25 * k,
      weight: 600,
      fill: THEME.light,
      anchor: 'middle',
    }) +
    text(cx, y + 116 * k, card.price, {
      size: 74 * k,
      weight: 800,
      fill: THEME.accent,
      anchor: 'middle',
    }) +
    fitText(cx, y + 156 * k, card.reduced, inner, {
      size: 25 * k,
      weight: 600,
      fill: THEME.light,
      anchor: 'middle',
    }) +
    fitText(cx, y + 190 * k, card.children, inner, {
      size: 22 * k,
      weight: 400,
      fill: THEME.darkerLight,
      anchor: 'middle',
    })
  );
}

/**
 * The home page covers its picture box with the hours picture, and the box's shape varies with
 * the screen: from about 2.1 (tall phones, ticker off) to 3.5 (tablets) times as wide as tall
 * on the web, and more where a phone's status bar and home indicator take their share. A
 * picture as wide as the narrowest box shows whole there; the widest box shows only its middle
 * band of 800 / widest rows. The text keeps to that band; snow, lights and drifts fill the rest.
 */
export const HOURS_SHAPES = {
  /** windows taller than 600 points */
  large: { narrowest: 2, widest: 4 },
  /** small phones (up to 600 points tall) */
  small: { narrowest: 2.5, widest: 4 },
} as const;

/**
 * The assets test expects this width of the finished pictures, and the fixed 800 and 820
 * coordinates further down rely on it too.
 */
const POSTER_W = 800;

/** The picture's height and the band of rows that every box shape shows. */
export function hoursBand(shape: { narrowest: number; widest: number }): {
  /**
   * Set by the narrowest box, which shows the full picture: 800 / 2 = 400 for the large shape, 800
   * / 2.5 = 320 for the small one.
   */
  height: number;
  /**
   * First row that the widest box still shows; text must not rise above it.
   */
  top: number;
  /**
   * Row where the widest box cuts the picture off; text must not hang below it.
   */
  bottom: number;
} {
  const height = Math.round(POSTER_W / shape.narrowest);
  const band = POSTER_W / shape.widest;
  // The band is centred because the widest box loses as many rows above as below. Large: (400 -
  // 200) / 2 = 100, so rows 100 to 300. Small: (320 - 200) / 2 = 60, so rows 60 to 260. A shape's
  // widest must not be less than its narrowest, or this turns negative.
  const top = Math.round((height - band) / 2);
  return { height, top, bottom: top + Math.round(band) };
}

/**
 * Snow, drifts, lights and twinkles take seed to seed + 3, so callers should keep their seeds at
 * least four apart. The shape decides only where the band lies; all text is placed relative to it.
 */
function hoursPoster(t: HoursText, shape: { narrowest: number; widest: number }, seed: number) {
  const W = POSTER_W;
  const { height: H, top, bottom } = hoursBand(shape);
  // Both current shapes give 200 here, which makes k exactly 1.
  const band = bottom - top;
  // the content is laid out for a band of 200 rows, 30 in from either side
  const k = band / 200;
  const left = 30;
  // The column ends at 530 and at k = 1 the card starts at 800 - 30 - 210 = 560. The card grows to
  // the left with k while the column stays put, so a band taller than about 228 rows would make
  // them meet.
  const colW = 500;
  // Turns a distance from the band's top into a picture row. The title's 42 becomes 142 in the
  // large picture and 102 in the small one.
  const y = (dy: number) => top + dy * k;
  const content =
    fitText(left, y(42), t.title, colW, { size: 34 * k, weight: 800, fill: THEME.accent }) +
    fitText(left, y(80), t.days, colW, { size: 22 * k, weight: 600, fill: THEME.cream }) +
    fitText(left, y(114), t.dates, colW, { size: 21 * k, weight: 400, fill: THEME.light }) +
    fitText(left, y(156), t.times, colW, { size: 23 * k, weight: 700, fill: THEME.light }) +
    priceCard(W - 30 - 210 * k, y(8), 210 * k, 184 * k, t, 0.86 * k);
  // SVG paints in document order, so the ground comes first and the text follows the scenery. The
  // amounts for drifts and lights are taken from the rows outside the band: in the large picture
  // 0.7 * 100 = 70 below it and 0.45 * 100 = 45 above it, in the small one 42 and 27. The
  // rectangle given to snow surrounds the text column within the band.
  const body =
    ground(W, H) +
    snow(0, 0, W, H, Math.round(H / 4.5), seed, [[20, top, 550, bottom]]) +
    drifts(W, H, Math.max(20, (H - bottom) * 0.7), seed + 1) +
    lights(-20, 820, 2, Math.max(12, top * 0.45), 17, seed + 2) +
    halo(660, H / 2, 170) +
    content +
    twinkles(530, top, 36, band, 3, seed + 3);
  return svgDoc(W, H, body, COMMON_DEFS);
}

/** An hours picture of the home page's shape (`large` or `small`) that says `t`. */
export function hoursPosterSvg(t: HoursText, shape: keyof typeof HOURS_SHAPES): string {
  // The seeds are ten apart, so the four that hoursPoster derives from each (51 to 54 and 61 to
  // 64) do not overlap.
  return hoursPoster(t, HOURS_SHAPES[shape], shape === 'large' ? 51 : 61);
}

/**
 * Carries no figures about the market, which the tests hold it to; real hours go through
 * hoursPosterSvg with their own text.
 */
export function hoursSvg(lang: Lang): string {
  return hoursPosterSvg(HOURS[lang], 'large');
}

export function hoursSmallSvg(lang: Lang): string {
  return hoursPosterSvg(HOURS[lang], 'small');
}

// --- Visitor safety ---------------------------------------------------------------------------

interface SafetyItem {
  /**
   * Name of an icon in the Material Design Icons set, without prefix or file ending.
   */
  icon: string;
  /**
   * Stays on one line: a long title gets a smaller size, it does not wrap.
   */
  title: string;
  /**
   * Wraps to as many lines as it needs, and the card grows with it.
   */
  body: string;
}

/**
 * The number 112 is missing from these fields because safetySvg draws it itself, the same in both
 * languages.
 */
interface SafetyText {
  title: string;
  subtitle: string;
  emergency: string;
  emergencyWho: string;
  /**
   * Label and number in one string, since it is drawn as a single line.
   */
  police: string;
  /**
   * Drawn from top to bottom in this order. The picture's height follows from the cards, so items
   * can be added or removed without touching the layout.
   */
  items: SafetyItem[];
  footer: string;
}

/**
 * The compiler insists on an entry for each language but does not compare the item lists, so a
 * change to one has to be repeated in the other by hand.
 */
const SAFETY: Record<Lang, SafetyText> = {
  de: {
    title: 'Besuchersicherheit',
    subtitle: 'Tipps für einen sicheren Besuch in Ostrelby',
    emergency: 'Notruf',
    emergencyWho: 'Feuerwehr und Rettungsdienst',
    police: 'Polizei 110',
    items: [
      {
        icon: 'map-marker-radius',
        title: 'Treffpunkt',
        body: 'Vereinbaren Sie einen Treffpunkt, falls Sie sich verlieren. Zentraler Treffpunkt ist der Infostand am Marktplatz.',
      },
      {
        icon: 'hospital-box',
        title: 'Erste Hilfe',
        body: 'Die Sanitätsstation des DRK ist im Hof des Rathauses und während aller Öffnungszeiten besetzt.',
      },
      {
        icon: 'human-male-child',
        title: 'Kinder',
        body: 'Halten Sie Kinder im Gedränge an der Hand und geben Sie ihnen einen Zettel mit Ihrer Handynummer mit. Verlorene Kinder werden am Infostand betreut.',
      },
      {
        icon: 'wallet-outline',
        title: 'Vorsicht, Taschendiebe',
        body: 'Tragen Sie Geld, Karten und Handy eng am Körper und Taschen geschlossen vor dem Bauch. Lassen Sie nichts unbeaufsichtigt.',
      },
      {
        icon: 'snowflake',
        title: 'Glätte',
        body: 'Wege, Treppen und Kellerabgänge können nass oder vereist sein. Tragen Sie festes Schuhwerk und nutzen Sie die Handläufe.',
      },
      {
        icon: 'exit-run',
        title: 'Rettungswege freihalten',
        body: 'Stellen Sie keine Kinderwagen, Fahrräder oder Taschen in Gassen, Durchgängen und vor Notausgängen ab.',
      },
      {
        icon: 'car-off',
        title: 'Verantwortungsvoll genießen',
        body: 'Wer Wein probiert, fährt nicht selbst. Nutzen Sie die Shuttlebusse und die Bahn.',
      },
      {
        icon: 'shield-account',
        title: 'Anweisungen beachten',
        body: 'Folgen Sie den Anweisungen von Ordnungsdienst, Polizei und Feuerwehr. Melden Sie herrenlose Gepäckstücke sofort.',
      },
    ],
    footer: 'Im Notfall: Ruhe bewahren · 112 wählen · Standort nennen',
  },
  en: {
    title: 'Visitor Safety',
    subtitle: 'Tips for a safe visit to Ostrelby',
    emergency: 'Emergency',
    emergencyWho: 'Fire brigade and ambulance',
    police: 'Police 110',
    items: [
      {
        icon: 'map-marker-radius',
        title: 'Meeting point',
        body: 'Agree on a meeting point in case you get separated. The central meeting point is the information stand on the market square.',
      },
      {
        icon: 'hospital-box',
        title: 'First aid',
        body: 'The Red Cross first aid station is in the town hall courtyard and is staffed during all opening hours.',
      },
      {
        icon: 'human-male-child',
        title: 'Children',
        body: 'Hold children by the hand in crowds and give them a note with your mobile number. Lost children are looked after at the information stand.',
      },
      {
        icon: 'wallet-outline',
        title: 'Beware of pickpockets',
        body: 'Carry money, cards and phone close to your body and keep bags closed in front of you. Never leave anything unattended.',
      },
      {
        icon: 'snowflake',
        title: 'Slippery paths',
        body: 'Paths, steps and cellar stairs may be wet or icy. Wear sturdy shoes and use the handrails.',
      },
      {
        icon: 'exit-run',
        title: 'Keep escape routes free',
        body: 'Do not leave prams, bicycles or bags in lanes, passages or in front of emergency exits.',
      },
      {
        icon: 'car-off',
        title: 'Enjoy responsibly',
        body: 'If you taste wine, do not drive. Use the shuttle buses and the train.',
      },
      {
        icon: 'shield-account',
        title: 'Follow instructions',
        body: 'Follow the instructions of stewards, police and fire brigade. Report unattended bags immediately.',
      },
    ],
    footer: 'In an emergency: stay calm · dial 112 · say where you are',
  },
};

/**
 * Works down the page with y as a cursor: each block draws itself at y, then moves y past itself.
 * Card heights depend on the wrapped text, so the total height is known only at the end; the
 * background is built after the content but put in front of it in the document.
 */
export function safetySvg(lang: Lang): string {
  const t = SAFETY[lang];
  const W = 800;
  const M = 40;
  let y = 0;
  let out = '';
  // Header
  out += lights(-20, 820, 4, 30, 17, 71);
  out += fitText(W / 2, 148, t.title, W - 2 * M, {
    size: 62,
    weight: 800,
    fill: THEME.accent,
    anchor: 'middle',
  });
  out += fitText(W / 2, 196, t.subtitle, W - 2 * M, {
    size: 28,
    weight: 600,
    fill: THEME.light,
    anchor: 'middle',
  });
  y = 232;
  // Emergency numbers
  const eh = 170;
  // The box runs from row 232 to 402. The white disc is centred at (130, 317), and its 72 px glyph
  // is shifted by half its size to share that centre. The text right of the number starts at 410
  // and has 720 - 370 - 20 = 330 px, so it stops 20 px short of the box's right edge at 760.
  out +=
    `<rect x="${M}" y="${y}" width="${W - 2 * M}" height="${eh}" rx="20" fill="#c62828"/>` +
    `<circle cx="${M + 90}" cy="${y + eh / 2}" r="56" fill="#ffffff"/>` +
    glyph(mdi('phone-alert'), M + 90 - 36, y + eh / 2 - 36, 72, '#c62828') +
    text(M + 180, y + 58, t.emergency, { size: 32, weight: 700, fill: '#ffffff' }) +
    text(M + 176, y + 138, '112', { size: 92, weight: 800, fill: '#ffffff' }) +
    fitText(M + 370, y + 86, t.emergencyWho, W - 2 * M - 370 - 20, {
      size: 26,
      weight: 600,
      fill: '#ffffff',
    }) +
    text(M + 370, y + 130, t.police, { size: 30, weight: 800, fill: '#ffffff' });
  y += eh + 28;
  // Advice cards
  const textX = M + 130;
  // From 170 to 736 is 566 px, which leaves 24 px to the card's right edge.
  const textW = W - M - 24 - textX;
  for (const item of t.items) {
    const head = { size: 31, weight: 700, fill: THEME.accent } as const;
    // Only the size is worked out here. The title is drawn further down, after the card's
    // rectangle, which would otherwise cover it.
    const headSize = fitSize(item.title, textW, head);
    // Laid out before the card is drawn, because its height decides the card's.
    const para = paragraph(
      textX,
      y + 78,
      item.body,
      textW,
      { size: 25, weight: 400, fill: THEME.light },
      1.34,
    );
    // 78 px for the title row above the body and 28 px below it: a body 100 px high makes a card
    // of 206.
    const h = 78 + para.height + 28;
    // The disc sits at mid-height, but never closer than 62 px to the top, so that its radius of
    // 42 leaves at least 20 px above it. With h = 206 the centre is at y + 103.
    const cy = y + Math.max(62, h / 2);
    out +=
      `<rect x="${M}" y="${y}" width="${W - 2 * M}" height="${h}" rx="18" fill="${THEME.item}"/>` +
      `<circle cx="${M + 64}" cy="${cy}" r="42" fill="${THEME.accent}"/>` +
      glyph(mdi(item.icon), M + 64 - 27, cy - 27, 54, THEME.dark) +
      text(textX, y + 45, item.title, { ...head, size: headSize }) +
      para.svg;
    y += h + 14;
  }
  y += 20;
  out += fitText(W / 2, y + 26, t.footer, W - 2 * M, {
    size: 27,
    weight: 700,
    fill: THEME.cream,
    anchor: 'middle',
  });
  // The footer's baseline is at y + 26, so 44 px remain below it.
  const H = y + 70;
  // Snow covers just the top 220 rows, behind the header; the rectangle passed along surrounds the
  // title and subtitle lines.
  const bg =
    ground(W, H) +
    snow(0, 0, W, 220, 60, 72, [[30, 86, 770, 212]]) +
    twinkles(30, 40, 740, 70, 8, 73);
  return svgDoc(W, H, bg + out, COMMON_DEFS);
}

// --- Raffle flyer (German only) ---------------------------------------------------------------

/** What a raffle's own flyer adds: its prizes (rank, prize) and when it closes. */
export interface RaffleDetails {
  /**
   * Rows appear in the order given, rank on the left and prize beside it. An empty list is
   * accepted and leaves a box with only its heading.
   */
  prizes: readonly (readonly [string, string])[];
  /**
   * Printed unchanged after 'Teilnahmeschluss: ' on one line with no fitting, so it should be a
   * short, already formatted date.
   */
  closing: string;
}

/**
 * The raffle flyer. The app's own copy (no details) names neither prizes nor a closing date,
 * which the organisers set each year: it shows before their flyer has come, and offline.
 */
export function flyerSvg(details?: RaffleDetails): string {
  const W = 800;
  const M = 56;
  let out = '';
  out += lights(-20, 820, 4, 30, 17, 81);
  out += text(W / 2, 112, 'KORVALEN', {
    size: 30,
    weight: 700,
    fill: THEME.cream,
    anchor: 'middle',
    spacing: 8,
  });
  out += text(W / 2, 212, 'Gewinnspiel', {
    size: 104,
    weight: 800,
    fill: THEME.accent,
    anchor: 'middle',
  });
  out += fitText(W / 2, 264, 'Mitmachen und mit etwas Glück gewinnen!', W - 2 * M, {
    size: 32,
    weight: 600,
    fill: THEME.light,
    anchor: 'middle',
  });
  // The gift follows the halo in the string, so it is painted over the glow; both share the centre
  // (400, 430).
  out += halo(W / 2, 430, 230) + place(W / 2, 430, 290, giftArt());
  out += glassBody(150, 380, 150, 'red', -8) + glassBody(650, 380, 150, 'white', 8);
  let y = 600;
  const boxX = M;
  const boxW = W - 2 * M;
  const labelW = 190;
  let rows = '';
  // Baseline of the first row, 44 px under the baseline of the box's heading at y + 52. From here
  // ry moves down row by row while y keeps the top of the box, which the height calculation needs.
  let ry = y + 96;
  if (details) {
    for (const [label, what] of details.prizes) {
      // The prize starts at 86 + 190 = 276 and may be 688 - 60 - 190 = 438 px wide, ending 30 px
      // inside the box. Rank and first line share the baseline ry.
      const p = paragraph(
        boxX + 30 + labelW,
        ry,
        what,
        boxW - 60 - labelW,
        { size: 26, fill: THEME.light },
        1.3,
      );
      rows += text(boxX + 30, ry, label, { size: 27, weight: 800, fill: THEME.cream }) + p.svg;
      // Advances by the wrapped height, so a prize of several lines pushes the next rank down
      // instead of running into it.
      ry += p.height + 50;
    }
  } else {
    const p = paragraph(
      boxX + 30,
      ry,
      'Preise rund um den Wein aus den Ostrelbyer Kellern. Welche es sind und bis wann Sie mitmachen können, erfahren Sie am Infostand und mit Internetverbindung hier in der App.',
      boxW - 60,
      { size: 26, fill: THEME.light },
      1.3,
    );
    rows += p.svg;
    // The same step as after a prize row, since the box height below is calculated the same way
    // for both cases.
    ry += p.height + 50;
  }
  // The last step added 50 px for a row that never comes; taking 14 off turns it into 36 px of
  // bottom padding. One row 40 px high gives 96 + 40 + 50 - 14 = 172.
  const boxH = ry - y - 14;
  out +=
    `<rect x="${boxX}" y="${y}" width="${boxW}" height="${boxH}" rx="20" fill="${THEME.item}" stroke="${THEME.accent}" stroke-width="3"/>` +
    text(boxX + 30, y + 52, 'Zu gewinnen', { size: 34, weight: 800, fill: THEME.accent }) +
    rows;
  // Kept before y moves on: the background needs to know where the text below the box begins.
  const textFrom = y + boxH;
  y += boxH + 52;
  out += text(W / 2, y, 'So geht’s', {
    size: 34,
    weight: 800,
    fill: THEME.accent,
    anchor: 'middle',
  });
  const how = paragraph(
    W / 2,
    y + 48,
    'Teilnehmen in der Korvalen-App unter „Gewinnspiel“ oder mit einer Teilnahmekarte am Infostand auf dem Marktplatz.',
    W - 2 * M - 40,
    { size: 27, weight: 400, fill: THEME.light, anchor: 'middle' },
    1.35,
  );
  out += how.svg;
  y += 48 + how.height + 52;
  // The cursor moves only when the line is drawn, so without details the small print closes up and
  // leaves no gap.
  if (details) {
    out += text(W / 2, y, `Teilnahmeschluss: ${details.closing}`, {
      size: 30,
      weight: 700,
      fill: THEME.cream,
      anchor: 'middle',
    });
    y += 50;
  }
  const fine = paragraph(
    W / 2,
    y,
    'Teilnahme ab 18 Jahren, eine Teilnahme pro Person. Die Gewinner werden benachrichtigt. Der Rechtsweg ist ausgeschlossen.',
    W - 2 * M,
    { size: 20, weight: 400, fill: '#9e9e9e', anchor: 'middle' },
    1.35,
  );
  out += fine.svg;
  // Depends on the number of prizes and on how each text wraps, so flyers differ in height while
  // the width stays 800.
  const H = y + fine.height + 48;
  // Built last because it needs H, yet placed before the content so it lies behind it. The
  // rectangles for snow surround the heading lines and everything from the box's bottom edge down
  // to 30 px above the picture's end.
  const bg =
    ground(W, H) +
    snow(0, 0, W, H, 160, 82, [
      [40, 76, 760, 282],
      [0, textFrom, W, H - 30],
    ]) +
    twinkles(40, 280, 720, 260, 10, 83) +
    drifts(W, H, 40, 84);
  return svgDoc(W, H, bg + out, COMMON_DEFS);
}

// --- Placeholder ------------------------------------------------------------------------------

export function placeholderSvg(): string {
  const W = 800;
  const H = 600;
  // Free of any text, so one picture serves both languages. The 220 px glyph is shifted by half
  // its size to centre it, covering 290 to 510 across and 190 to 410 down; the sparkle at (496,
  // 204) sits just inside its top right corner and is drawn last to stay visible.
  const body =
    `<rect width="${W}" height="${H}" fill="${THEME.item}"/>` +
    `<rect x="24" y="24" width="${W - 48}" height="${H - 48}" rx="18" fill="none" stroke="${THEME.lightDark}" stroke-width="4"/>` +
    glyph(mdi('image-outline'), W / 2 - 110, H / 2 - 110, 220, THEME.gray70) +
    sparkle(W / 2 + 96, H / 2 - 96, 22, THEME.accent, 0.85);
  return svgDoc(W, H, body, COMMON_DEFS);
}
