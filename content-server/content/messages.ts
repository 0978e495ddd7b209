// Short messages of the organisers, run as a ticker; the newest first.
import type { BuildContext, Pair } from './common';

// minutes before the server started, text
const ROWS: readonly (readonly [minutes: number, text: Pair])[] = [
  [
    20,
    [
      'Die Lichterkutsche fährt heute bis 21 Uhr alle 20 Minuten ab Marktplatz.',
      'Tonight the carriage of lights leaves the market square every 20 minutes until 9 pm.',
    ],
  ],
  [
    190,
    [
      'Parkplatz P2 ist belegt, bitte nutzen Sie P3 und den Shuttlebus.',
      'Car park P2 is full; please use P3 and the shuttle bus.',
    ],
  ],
  [
    26 * 60,
    [
      'Glatteisgefahr am Schlossberg: Bitte den Weg über die Kirchgasse nehmen.',
      'Icy paths on Schlossberg: please take the way through Kirchgasse.',
    ],
  ],
  [
    3 * 24 * 60,
    [
      'Willkommen beim Korvalen Weihnachtsmarkt in Ostrelby!',
      'Welcome to the Korvalen Christmas market in Ostrelby!',
    ],
  ],
];

/**
 * The {n} is filled in by buildMessages with the running number of the change, starting at 1.
 */
const FRESH: Pair = [
  'Aktuelle Durchsage Nr. {n}: Bitte beachten Sie die Hinweise am Eingang.',
  'Announcement no. {n}: please note the signs at the entrance.',
];

/** The ticker keeps this many messages; older ones drop out as new ones arrive. */
const KEEP = 5;

/**
 * The fixed messages carry the initial stamp as modified, but a date counted back from the
 * server's moment, so their age is the same at every start.
 */
export function buildMessages(ctx: BuildContext) {
  const initial = ctx.stamps[0].text;
  const items = ROWS.map(([minutes, text], i) => {
    const id = 1301 + i;
    const at = new Date(ctx.now.getTime() - minutes * 60_000);
    return message(id, initial, ctx.clock.iso(at), ctx.pick(text));
  });
  // Skips the initial stamp, so each remaining stamp stands for one published change. The first
  // gets id 1401 and number 1.
  const fresh = ctx.stamps
    .slice(1)
    .map((s, i) =>
      message(1401 + i, s.text, ctx.clock.iso(s.at), ctx.pick(FRESH).replace('{n}', String(i + 1))),
    );
  // Stamps run oldest first, hence the reverse. After three changes the ids are 1403, 1402, 1401,
  // 1301, 1302; from the fifth change on, no fixed message is left.
  return fresh.reverse().concat(items).slice(0, KEEP);
}

/**
 * Both stamp arguments are strings, so the compiler will not notice a swap: modified comes first,
 * then date.
 */
function message(id: number, modified: string, date: string, text: string) {
  return {
    id,
    modified,
    date,
    status: 'publish',
    type: 'message',
    acf: { id, text },
  };
}
