// The programme: four market weekends placed around the day the server starts (two behind,
// the current or last one, one ahead) and a few dates pinned to that very moment.
import { atDay, stampOf, weekday, type WallTime } from '../clock';
import { html, paragraphs, slugify, touchFirst, type BuildContext, type Pair } from './common';

/**
 * Picks which of four forms the geo-position of an event takes in the output: coordinates as
 * numbers, coordinates as strings, the literal false, or no key at all. geoPosition turns each
 * value into its form.
 */
type Geo = 'geo' | 'text' | 'false' | 'none';

/**
 * Each entry holds the printed label and a seed number. geoPosition adds the seed to 300 to get a
 * fixed spot, so two places with the same number would share one position. Keep the numbers
 * distinct, and leave existing ones as they are if the positions should not move.
 */
const PLACES = {
  markt: ['Marktplatz', 1],
  linden: ['Lindenplatz', 2],
  pfarrhof: ['Pfarrhof, Kirchgasse 4', 3],
  rathaus: ['Rathaussaal, Rathausgasse 1', 4],
  zehnt: ['Alter Zehntkeller, Torgasse 9', 5],
  kirche: ['St. Gereon, Kirchgasse 1', 6],
  kelter: ['Kelterhaus, Am Kelterhaus 2', 7],
  weinberg: ['Weinberg am Schlossberg', 8],
} as const satisfies Record<string, readonly [string, number]>;

/**
 * Derived from the table, so a row or pinned date naming a place that is not listed fails the type
 * check instead of failing at run time.
 */
type PlaceKey = keyof typeof PLACES;

// day of the weekend (0 Friday, 1 Saturday, 2 Sunday), start, minutes or 'full', title (one for
// all weekends or one per weekend), text, place, kind of geo-position
type Row = readonly [
  day: 0 | 1 | 2,
  hour: number,
  minute: number,
  length: number | 'full',
  title: Pair | readonly Pair[],
  text: Pair,
  place: PlaceKey,
  geo: Geo,
];

/**
 * One title per weekend, looked up by the weekend index 0 to 3 in drafts. The type does not
 * enforce the length, so a list used as a title needs four entries.
 */
const BANDS: readonly Pair[] = [
  ['Live-Musik: Die Kelterbuben', 'Live music: Die Kelterbuben'],
  ['Live-Musik: Trio Rebstock', 'Live music: Trio Rebstock'],
  ['Live-Musik: Lindenplatz Swing', 'Live music: Lindenplatz Swing'],
  ['Live-Musik: Blechquintett Ostrelby', 'Live music: Ostrelby Brass Quintet'],
];

const LATE_BANDS: readonly Pair[] = [
  ['Winterkonzert: Nordhang Folk', 'Winter concert: Nordhang Folk'],
  ['Winterkonzert: Die Fassdauben', 'Winter concert: Die Fassdauben'],
  ['Winterkonzert: Acoustic Advent', 'Winter concert: Acoustic Advent'],
  ['Winterkonzert: Rebenchor a cappella', 'Winter concert: Rebenchor a cappella'],
];

/**
 * Position matters here. drafts walks all nine rows once per weekend, and buildEvents numbers the
 * result in that order, so the rows take ids 301 to 336 and the pinned dates follow from 337.
 * Adding, removing or moving a row shifts the ids behind it, and with them slugs and picture
 * names.
 */
const ROWS: readonly Row[] = [
  [
    0,
    18,
    0,
    60,
    [
      ['Eröffnung des Weihnachtsmarkts', 'Opening of the Christmas market'],
      ['Eröffnung mit den Turmbläsern', 'Opening with the tower brass'],
      ['Eröffnung mit dem Posaunenchor', 'Opening with the trombone choir'],
      ['Eröffnung des letzten Wochenendes', 'Opening of the final weekend'],
    ],
    [
      'Die Bürgermeisterin und die Weinkönigin eröffnen das Wochenende auf dem Marktplatz.',
      'The mayor and the wine queen open the weekend on the market square.',
    ],
    'markt',
    'geo',
  ],
  [
    0,
    19,
    30,
    150,
    BANDS,
    ['Handgemachte Musik unter dem großen Stern.', 'Handmade music beneath the great star.'],
    'linden',
    'geo',
  ],
  [
    1,
    0,
    0,
    'full',
    ['Kunsthandwerkermarkt im Pfarrhof', 'Craft market in the rectory courtyard'],
    [
      'Holz, Glas, Wolle und Keramik aus der Region, den ganzen Tag.',
      'Wood, glass, wool and pottery from the region, all day long.',
    ],
    'pfarrhof',
    'text',
  ],
  [
    1,
    15,
    0,
    90,
    [
      ['Der Nikolaus kommt', 'St Nicholas is coming'],
      ['Kinderbasteln: Sterne aus Stroh', "Children's crafts: straw stars"],
      ['Plätzchenbacken im Backhaus', 'Cookie baking in the bakehouse'],
      ['Der Kinderchor singt', "The children's choir sings"],
    ],
    [
      'Für Kinder ab vier Jahren, Eltern sind herzlich willkommen.',
      'For children aged four and up; parents are most welcome.',
    ],
    'rathaus',
    'geo',
  ],
  [
    1,
    17,
    0,
    60,
    ['Glühweinprobe im Zehntkeller', 'Mulled wine tasting in the tithe cellar'],
    [
      'Drei Glühweine, drei Rebsorten: Probieren Sie den Unterschied.',
      'Three mulled wines, three grape varieties: taste the difference.',
    ],
    'zehnt',
    'false',
  ],
  [
    1,
    20,
    0,
    180,
    LATE_BANDS,
    [
      'Konzert im beheizten Zelt, Eintritt mit Marktband.',
      'Concert in the heated tent, admission with a market wristband.',
    ],
    'linden',
    'geo',
  ],
  [
    2,
    11,
    0,
    60,
    ['Adventsandacht in St. Gereon', "Advent service in St Gereon's"],
    ['Mit Bläsern und Liedern zum Mitsingen.', 'With brass and carols to sing along.'],
    'kirche',
    'geo',
  ],
  [
    2,
    14,
    0,
    60,
    ['Märchenstunde im Rathaussaal', 'Fairy tales in the town hall'],
    ['Winterliche Märchen, vorgelesen bei Kerzenschein.', 'Winter tales, read by candlelight.'],
    'rathaus',
    'none',
  ],
  [
    2,
    16,
    0,
    90,
    [
      ['Weinprobe: Riesling aus drei Lagen', 'Wine tasting: Riesling from three sites'],
      ['Weinprobe: Spätburgunder im Holzfass', 'Wine tasting: barrel-aged Pinot Noir'],
      ['Weinprobe: Sekt und Secco', 'Wine tasting: sparkling wines'],
      ['Weinprobe: Edelsüße Weine', 'Wine tasting: noble sweet wines'],
    ],
    [
      'Eine Winzerin führt durch sechs Weine. Anmeldung an der Information.',
      'A winemaker guides you through six wines. Sign up at the information stand.',
    ],
    'kelter',
    'geo',
  ],
];

/** The Friday of the current weekend, or of the last one before today. */
export function lastFriday(today: WallTime): WallTime {
  // With Sunday counted as 0, adding 2 modulo 7 gives the days passed since Friday: Friday is 5
  // and gives 0, Sunday gives 2, Thursday gives 6. On a Friday the result is therefore today
  // itself, and from Monday to Thursday it is the Friday of the weekend just gone.
  return atDay(today, -((weekday(today) + 2) % 7));
}

/** Rounds down to the quarter hour. */
function quarter(w: WallTime): WallTime {
  // For 14:38:20 the remainder is 8, which leaves 14:30:00. The hour and the day never change,
  // because the minutes are only lowered.
  return { ...w, mi: w.mi - (w.mi % 15), s: 0 };
}

/**
 * Works on minutes since midnight and carries whole days into the date, in both directions. 23:30
 * plus 150 gives 1560, which is one day on and 120 minutes, so 02:00 the next day.
 */
function addMinutes(w: WallTime, minutes: number): WallTime {
  const total = w.h * 60 + w.mi + minutes;
  // Math.floor rather than truncation, so that a negative total goes back a day: 01:15 minus 120
  // minutes is -45, and the quotient floors to -1.
  const day = atDay(w, Math.floor(total / 1440));
  // The remainder operator keeps the sign, so -45 would stay -45. Adding 1440 and taking the
  // remainder again gives 1395, which is 23:15 on the day before.
  const rest = ((total % 1440) + 1440) % 1440;
  return { ...day, h: Math.floor(rest / 60), mi: rest % 60 };
}

/**
 * The common shape of weekend rows and pinned dates once their times are settled. Texts still hold
 * both languages here; buildEvents picks one when it writes the item.
 */
type Draft = {
  title: Pair;
  text: Pair;
  place: PlaceKey;
  geo: Geo;
  start: WallTime;
  end: WallTime;
};

/**
 * Expands the weekly rows into 36 dated drafts and appends the pinned ones. The list is grouped by
 * weekend and not sorted by start, so consumers must not read its order as chronological.
 */
function drafts(ctx: BuildContext): Draft[] {
  const friday = lastFriday(ctx.today);
  const list: Draft[] = [];
  for (let weekend = 0; weekend < 4; weekend++) {
    for (const [day, hour, minute, length, title, text, place, geo] of ROWS) {
      // Weekend 2 is the one lastFriday found, so the shift runs from -14 days for the first
      // Friday to 7 + 2 = 9 days for the last Sunday.
      const start = atDay(friday, 7 * (weekend - 2) + day, hour, minute);
      // An all-day entry has no length of its own: its end equals its start, which the rows put at
      // 00:00.
      const end = length === 'full' ? start : addMinutes(start, length);
      // A title is either one pair or a list of pairs. Both are arrays, so the first element
      // decides: a string means a single pair used on all weekends, an array means one pair per
      // weekend.
      const t = typeof title[0] === 'string' ? (title as Pair) : (title as Pair[])[weekend];
      list.push({ title: t, text, place, geo, start, end });
    }
  }
  // Wall time of the server's moment, cut to the quarter so that the lantern walk gets round
  // times. At 14:38 the walk runs from 12:30 to 17:30 and is under way at that moment.
  const now = quarter(ctx.clock.wall(ctx.now));
  // Pushed after the loop so that these four keep the last ids, 337 to 340. The exhibition spans
  // day -14 to day 9, the same range the weekend rows cover; the seminar lies three days back and
  // the tower brass one day ahead, whatever the weekday.
  list.push(
    {
      title: ['Krippenausstellung im Rathaus', 'Nativity exhibition in the town hall'],
      text: [
        'Über 60 Krippen aus aller Welt, an allen Markttagen.',
        'More than 60 nativity scenes from around the world, on every market day.',
      ],
      place: 'rathaus',
      geo: 'geo',
      start: atDay(friday, -14),
      end: atDay(friday, 9),
    },
    {
      title: ['Laternenwanderung durch die Weinberge', 'Lantern walk through the vineyards'],
      text: [
        'Eine Stunde mit Laternen durch die verschneiten Weinberge, mit Glühwein am Ende.',
        'An hour with lanterns through the snowy vineyards, with mulled wine at the end.',
      ],
      place: 'weinberg',
      geo: 'geo',
      start: addMinutes(now, -120),
      end: addMinutes(now, 180),
    },
    {
      title: ['Weinseminar: Riesling im Winter', 'Wine seminar: Riesling in winter'],
      text: [
        'Wie Riesling reift und was er zum Winteressen sagt.',
        'How Riesling matures and what it brings to a winter meal.',
      ],
      place: 'kelter',
      geo: 'text',
      start: atDay(ctx.today, -3, 18, 0),
      end: atDay(ctx.today, -3, 20, 0),
    },
    {
      title: ['Turmblasen vom Kirchturm', 'Brass from the church tower'],
      text: [
        'Weihnachtslieder hoch über den Dächern der Altstadt.',
        'Christmas carols high above the roofs of the old town.',
      ],
      place: 'kirche',
      geo: 'none',
      start: atDay(ctx.today, 1, 18, 0),
      end: atDay(ctx.today, 1, 18, 30),
    },
  );
  return list;
}

function geoPosition(ctx: BuildContext, d: Draft) {
  const [label, seed] = PLACES[d.place];
  // The seed depends on the place alone, so all events at one place share the same spot, at most
  // 400 metres from the centre.
  const { lat, lng } = ctx.place(300 + seed, 400);
  switch (d.geo) {
    case 'geo':
      return { address: label, lat, lng };
    case 'text':
      // Same coordinates as the numeric form but as strings, so clients meet both types in one
      // list.
      return { address: label, lat: String(lat), lng: String(lng) };
    case 'false':
      return false;
    // undefined is the signal for buildEvents to leave the key out, while false is written as the
    // value. The two must stay distinct.
    case 'none':
      return undefined;
  }
}

/**
 * Turns every draft into an item in the context's language. The id is part of the slug because a
 * row with a single title yields the same title on all four weekends, and the slugs would
 * otherwise collide.
 */
export function buildEvents(ctx: BuildContext) {
  // The first stamp is the initial one, so all items start out with the same date and modified
  // value however often the kind has been published.
  const modified = ctx.stamps[0].text;
  const items = drafts(ctx).map((d, i) => {
    // Ids come from the position in the draft list and are the same in both languages. The picture
    // id is derived from it too: event 301 uses picture 10301.
    const id = 301 + i;
    const title = ctx.pick(d.title);
    const geo = geoPosition(ctx, d);
    return {
      id,
      date: modified,
      modified,
      slug: slugify(`${title}-${id}`),
      status: 'publish',
      type: 'events',
      title: { rendered: html(title) },
      content: { rendered: paragraphs(html(ctx.pick(d.text))), protected: false },
      featured_media: ctx.picture(`event-${id}`, 10000 + id, title),
      acf: {
        title,
        location: PLACES[d.place][0],
        ...(geo === undefined ? {} : { 'geo-position': geo }),
        start: stampOf(d.start),
        end: stampOf(d.end),
      },
    };
  });
  // After a publish only the first item, id 301, gets the current stamp and the note in its text;
  // its date keeps the initial stamp. With rev 0 the list goes out as built.
  return touchFirst(items, ctx);
}
