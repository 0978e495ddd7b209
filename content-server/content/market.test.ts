// One market, whatever the day the server starts on: the hours page, the hours pictures and
// the raffle name the same weekends, times and fees, and the raffle is open until after today.
import { makeClock } from '../clock';
import { hoursPicture, rafflePicture } from '../pictures/marketPosters';
import { startContentServer } from '../server';
import { closingText, feeTexts, marketFridays, raffleClosing, weekendText } from './market';

type Page = { slug: string; content: { rendered: string } };

/**
 * The same zone goes to startContentServer below, so the test and the server can read one calendar
 * day from the same instant.
 */
const clock = makeClock('Europe/Berlin');
// the SVG's texts, entities decoded
const svgText = (svg: string) =>
  [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)]
    .map((m) => m[1])
    .join('\n')
    .replace(/&amp;/g, '&');

describe.each([
  ['a Sunday in Advent', '2026-12-06T11:00:00Z'],
  ['the Friday the market opens its third weekend', '2026-12-18T15:00:00Z'],
  ['a Monday in January', '2027-01-04T09:00:00Z'],
  ['a Sunday evening after the raffle would have closed a week earlier', '2027-01-10T19:30:00Z'],
  ['a day in summer', '2027-07-15T12:00:00Z'],
])('a server started on %s', (_, at) => {
  const now = new Date(at);
  const today = clock.wall(now);
  let pages: Record<'de' | 'en', Page[]>;
  // Both languages are fetched once per starting day and kept, so the tests below work on stored
  // pages and the server can close at once. The finally closes it even when a fetch fails.
  beforeAll(async () => {
    const server = await startContentServer({ now, timeZone: 'Europe/Berlin' });
    try {
      const read = async (lang: string) =>
        (
          (await (await fetch(`${server.url}/wapi/kvln/v1/apppages?lang=${lang}`)).json()) as {
            apppages: Page[];
          }
        ).apppages;
      pages = { de: await read('de'), en: await read('en') };
    } finally {
      await server.close();
    }
  });
  // A missing slug makes find return undefined, and reading its content then throws, which fails
  // the test.
  const content = (lang: 'de' | 'en', slug: string) =>
    pages[lang].find((p) => p.slug === slug)!.content.rendered;

  it.each(['de', 'en'] as const)('states the weekends and fees of its pictures (%s)', (lang) => {
    const hours = content(lang, 'zeiten');
    const fridays = marketFridays(today);
    // Only the Friday that opens each list item is captured: `<li>18.12. – ` gives "18.12.". The
    // two-digit pattern depends on the zero padding in pages.ts.
    const weekends = [...hours.matchAll(/<li>(\d\d)\.(\d\d)\. – /g)].map((m) => `${m[1]}.${m[2]}.`);
    expect(weekends).toEqual(
      fridays.map((f) => `${String(f.d).padStart(2, '0')}.${String(f.mo).padStart(2, '0')}.`),
    );
    // the market runs around today: today lies within its first and last weekend
    const first = Date.UTC(fridays[0].y, fridays[0].mo - 1, fridays[0].d);
    // Date.UTC turns calendar dates into plain numbers, free of daylight saving, and rolls an
    // overlong day into the next month: a Friday on 30 December plus 2 becomes 1 January.
    const last = Date.UTC(fridays[3].y, fridays[3].mo - 1, fridays[3].d + 2);
    expect(Date.UTC(today.y, today.mo - 1, today.d)).toBeGreaterThanOrEqual(first);
    expect(Date.UTC(today.y, today.mo - 1, today.d)).toBeLessThanOrEqual(last);
    expect(hours).not.toMatch(/Advent/);

    const fees = feeTexts(lang);
    for (const shape of ['large', 'small'] as const) {
      const picture = svgText(hoursPicture(today, lang, shape));
      // The picture is compared through weekendText and feeTexts, not with the page's wording,
      // because the two write dates and fees differently.
      for (const f of fridays) expect(picture).toContain(weekendText(f, lang));
      expect(picture).toContain(fees.day);
      expect(picture).toContain(fees.weekend);
      expect(picture).toContain(fees.children);
    }
    // The dot does not match a line break, so the fees and the age limit must stand in this order
    // on one line of the page. The amounts are literals, so a change to FEES has to be repeated
    // here.
    expect(hours).toMatch(
      lang === 'de' ? /einen Tag: 5 €.*Wochenende: 8 €.*unter 16/ : /€5.*€8.*under 16/,
    );
  });

  it('keeps the raffle open until after today, on its page and its flyer', () => {
    // Taking 8 January as the Friday before Sunday 10 January 2027, the fourth Friday is 15
    // January and the closing 17 January, still ahead of that Sunday evening.
    const closing = raffleClosing(today);
    // on a later day than today, so whatever the hour
    expect(Date.UTC(closing.y, closing.mo - 1, closing.d)).toBeGreaterThan(
      Date.UTC(today.y, today.mo - 1, today.d),
    );
    expect(content('de', 'gewinnspiel')).toContain(
      `Teilnahmeschluss: ${closingText(closing, 'de')}`,
    );
    expect(content('en', 'gewinnspiel')).toContain(`Closing date: ${closingText(closing, 'en')}`);
    // The flyer is checked in German alone, as rafflePicture takes no language.
    expect(svgText(rafflePicture(today))).toContain(
      `Teilnahmeschluss: ${closingText(closing, 'de')}`,
    );
  });
});
