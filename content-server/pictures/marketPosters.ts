// The organisers' hours pictures and raffle flyer, drawn like the app's own posters but from
// the sample market's facts (content/market.ts), so they say what the pages say.
import { flyerSvg, hoursPosterSvg, type HoursText } from '../../scripts/pictures/posters';
import type { WallTime } from '../clock';
import type { Lang } from '../content/common';
import {
  closingText,
  feeTexts,
  marketFridays,
  OPENING_LINE,
  PRIZES,
  raffleClosing,
  weekendText,
} from '../content/market';

function hoursText(today: WallTime, lang: Lang): HoursText {
  const de = lang === 'de';
  const fees = feeTexts(lang);
  return {
    title: de ? 'Öffnungszeiten / Preise' : 'Hours / Entrance Fees',
    days: de ? 'An vier Wochenenden' : 'On four weekends',
    dates: marketFridays(today)
      .map((friday) => weekendText(friday, lang))
      .join(' · '),
    times: OPENING_LINE[de ? 0 : 1],
    card: {
      kind: 'fees',
      admission: de ? 'Tagesband' : 'Day wristband',
      price: fees.day,
      reduced: fees.weekend,
      children: fees.children,
    },
  };
}

/** The hours picture of the home page, in its large or small shape. */
export function hoursPicture(today: WallTime, lang: Lang, shape: 'large' | 'small'): string {
  return hoursPosterSvg(hoursText(today, lang), shape);
}

/** The raffle flyer with its prizes and closing date; German only, as the printed one. */
export function rafflePicture(today: WallTime): string {
  return flyerSvg({
    prizes: PRIZES.map(([rank, prize]) => [rank[0], prize[0]] as const),
    closing: closingText(raffleClosing(today), 'de'),
  });
}
