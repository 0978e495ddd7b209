// The sample market's facts, from which its pages and its pictures are written alike: the
// weekends around today, the opening times, the fees and the raffle. One source, so the hours
// page, the hours picture and the raffle flyer never tell a visitor two different markets.
import { atDay, type WallTime } from '../clock';
import type { Lang, Pair } from './common';
import { lastFriday } from './events';

/** The Fridays of the market's four weekends: two before this one, this one and the next. */
export function marketFridays(today: WallTime): WallTime[] {
  const friday = lastFriday(today);
  return [0, 1, 2, 3].map((k) => atDay(friday, 7 * (k - 2)));
}

/** The raffle closes on the last market day at 18:00, always after today. */
export function raffleClosing(today: WallTime): WallTime {
  return atDay(marketFridays(today)[3], 2, 18, 0);
}

/**
 * A number that changes with the market's dates: pictures drawn from them are new files when
 * the dates move (the app keeps a page picture until its media id changes).
 */
export function marketIssue(today: WallTime): number {
  const { y, mo, d } = marketFridays(today)[0];
  return Math.round(Date.UTC(y, mo - 1, d) / 86_400_000) % 10_000;
}

export const FEES = { day: 5, weekend: 8, freeUnder: 16, mugDeposit: 4 } as const;

export const OPENING: readonly { day: Pair; short: Pair; hours: Pair }[] = [
  {
    day: ['Freitag', 'Friday'],
    short: ['Fr', 'Fri'],
    hours: ['16:00 – 22:00 Uhr', '4 pm – 10 pm'],
  },
  {
    day: ['Samstag', 'Saturday'],
    short: ['Sa', 'Sat'],
    hours: ['12:00 – 22:00 Uhr', 'noon – 10 pm'],
  },
  { day: ['Sonntag', 'Sunday'], short: ['So', 'Sun'], hours: ['12:00 – 20:00 Uhr', 'noon – 8 pm'] },
];

/** The opening times on one line, as the hours picture shows them. */
export const OPENING_LINE: Pair = [
  'Fr 16–22 Uhr · Sa 12–22 Uhr · So 12–20 Uhr',
  'Fri 4–10 pm · Sat 12–10 pm · Sun 12–8 pm',
];

export const PRIZES: readonly (readonly [rank: Pair, prize: Pair])[] = [
  [
    ['1. Preis', '1st prize'],
    ['Ein Wochenende für zwei im Weingut', 'A weekend for two at a winery'],
  ],
  [
    ['2. Preis', '2nd prize'],
    [
      'Ein Weinpaket mit zwölf Flaschen aus den Ostrelbyer Kellern',
      'A case of twelve bottles from the Ostrelby cellars',
    ],
  ],
  [
    ['3.–10. Preis', '3rd–10th prize'],
    ['Je zwei Korvalen-Probiergläser', 'Two Korvalen tasting glasses each'],
  ],
];

const MONTHS_EN = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const pad = (n: number) => String(n).padStart(2, '0');

/** A weekend, Friday to Sunday: "18.–20.12." or "26.–28.12."; across a month "30.12.–1.1.". */
export function weekendText(friday: WallTime, lang: Lang): string {
  const sunday = atDay(friday, 2);
  if (lang === 'en') {
    const end = `${sunday.d} ${MONTHS_EN[sunday.mo - 1]}`;
    return sunday.mo === friday.mo
      ? `${friday.d}–${end}`
      : `${friday.d} ${MONTHS_EN[friday.mo - 1]} – ${end}`;
  }
  return sunday.mo === friday.mo
    ? `${friday.d}.–${sunday.d}.${sunday.mo}.`
    : `${friday.d}.${friday.mo}.–${sunday.d}.${sunday.mo}.`;
}

/** "20.12.2026, 18 Uhr" / "20 Dec 2026, 6 pm" (on the hour) */
export function closingText(closing: WallTime, lang: Lang): string {
  if (lang === 'de') return `${pad(closing.d)}.${pad(closing.mo)}.${closing.y}, ${closing.h} Uhr`;
  const hour = `${((closing.h + 11) % 12) + 1} ${closing.h < 12 ? 'am' : 'pm'}`;
  return `${closing.d} ${MONTHS_EN[closing.mo - 1]} ${closing.y}, ${hour}`;
}

/** Fees as the hours page and the hours picture write them. */
export function feeTexts(lang: Lang) {
  return lang === 'en'
    ? {
        day: `€${FEES.day}`,
        weekend: `weekend €${FEES.weekend}`,
        children: `Under ${FEES.freeUnder}s free`,
      }
    : {
        day: `${FEES.day} €`,
        weekend: `Wochenende ${FEES.weekend} €`,
        children: `Unter ${FEES.freeUnder} Jahren frei`,
      };
}
