// The information pages the organisers maintain: hours, directions, safety, raffle, imprint.
import { atDay, type WallTime } from '../clock';
import { hoursPicture, rafflePicture } from '../pictures/marketPosters';
import { changeNote, current, type BuildContext, type Pair, type PictureOptions } from './common';
import {
  closingText,
  FEES,
  marketFridays,
  marketIssue,
  OPENING,
  PRIZES,
  raffleClosing,
} from './market';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives "04.12." with leading zeros and a closing dot, while weekendText leaves the day unpadded.
 * The market test reads the page's list by this two-digit form.
 */
const day = (w: WallTime) => `${pad(w.d)}.${pad(w.mo)}.`;

function hours(ctx: BuildContext): string {
  const weekends = marketFridays(ctx.today)
    .map((f) => `<li>${day(f)} – ${day(atDay(f, 2))}${f.y}</li>`)
    .join('');
  // Cells are joined into the HTML unescaped, so OPENING must hold text that is valid as markup.
  // The picture's OPENING_LINE is a separate constant: new opening times have to be entered in
  // both.
  const times = OPENING.map(
    (o) => `<tr><td>${ctx.pick(o.day)}</td><td>${ctx.pick(o.hours)}</td></tr>`,
  ).join('\n');
  // `day` is renamed because a local constant of that name would hide the date helper in the whole
  // function, and the weekend list above would then fail by using it before its initialisation.
  const { day: perDay, weekend, freeUnder, mugDeposit } = FEES;
  // Both language versions are built and one is kept. The rows in `times` were already picked for
  // ctx.lang, so they fit just the version that is returned.
  return ctx.pick([
    `<h2>Öffnungszeiten</h2>
<p>An vier Wochenenden:</p>
<ul>${weekends}</ul>
<table>
${times}
</table>
<h2>Eintritt</h2>
<p>Eintrittsband für einen Tag: ${perDay} €, für ein Wochenende: ${weekend} €. Kinder und Jugendliche unter ${freeUnder} Jahren frei.</p>
<p>Pfand für Becher: ${mugDeposit} €.</p>`,
    `<h2>Opening hours</h2>
<p>On four weekends:</p>
<ul>${weekends}</ul>
<table>
${times}
</table>
<h2>Admission</h2>
<p>Day wristband: €${perDay}, weekend wristband: €${weekend}. Children and teens under ${freeUnder} free.</p>
<p>Deposit for mugs: €${mugDeposit}.</p>`,
  ]);
}

function raffle(ctx: BuildContext): string {
  const closing = raffleClosing(ctx.today);
  // Prizes follow ctx.lang while each closing text names its language outright. The version that
  // would mix the two is the one pick discards. The opening sentence repeats the first prize in
  // words, so a new first prize in PRIZES also needs a change there and in the picture label.
  const prizes = PRIZES.map(([rank, prize]) => `<li>${ctx.pick(rank)}: ${ctx.pick(prize)}</li>`);
  return ctx.pick([
    `<p>Mitmachen und ein Wochenende für zwei im Weingut gewinnen!</p>
<ul>${prizes.join('')}</ul>
<p>Teilnahmeschluss: ${closingText(closing, 'de')}.</p>`,
    `<p>Take part and win a weekend for two at a winery!</p>
<ul>${prizes.join('')}</ul>
<p>Closing date: ${closingText(closing, 'en')}.</p>`,
  ]);
}

const DIRECTIONS: Pair = [
  `<h2>Mit Bus und Bahn</h2>
<p>Der Bahnhof Ostrelby liegt zehn Gehminuten vom Marktplatz entfernt. An den Markttagen fahren zusätzliche Züge bis Mitternacht.</p>
<h2>Mit dem Auto</h2>
<p>Die Altstadt ist gesperrt. Bitte nutzen Sie die Parkplätze P1 bis P5; von dort fährt der kostenlose Shuttlebus alle 15 Minuten.</p>
<h2>Zu Fuß</h2>
<p>Der Kellerrundgang beginnt am Alten Zehntkeller in der Torgasse.</p>`,
  `<h2>By bus and train</h2>
<p>Ostrelby station is a ten-minute walk from the market square. Extra trains run until midnight on market days.</p>
<h2>By car</h2>
<p>The old town is closed to traffic. Please use car parks P1 to P5; the free shuttle bus runs from there every 15 minutes.</p>
<h2>On foot</h2>
<p>The cellar route starts at the old tithe cellar in Torgasse.</p>`,
];

const SAFETY: Pair = [
  '<p>Keine Glasflaschen, keine großen Taschen. Notausgänge freihalten. Bei Notfällen: Sanitätsstationen am Rathaus und am Lindenplatz.</p>',
  '<p>No glass bottles, no large bags. Keep emergency exits clear. In an emergency: first aid posts at the town hall and on Lindenplatz.</p>',
];

/**
 * Town and postal code are written out here instead of taken from TOWN and ZIP, so a change to
 * those constants does not reach this page.
 */
const IMPRINT: Pair = [
  `<h2>Impressum</h2>
<p>Herausgeber: Verkehrsverein Ostrelby e. V.<br>Rathausgasse 1<br>65491 Ostrelby</p>
<p>Vertreten durch den Vorstand.<br>E-Mail: info@korvalen.example.org</p>
<p>Alle Namen, Orte und Inhalte dieser Beispieldaten sind erfunden.</p>`,
  `<h2>Imprint</h2>
<p>Publisher: Verkehrsverein Ostrelby e. V.<br>Rathausgasse 1<br>65491 Ostrelby, Germany</p>
<p>Represented by the board.<br>Email: info@korvalen.example.org</p>
<p>All names, places and contents of this sample data are fictional.</p>`,
];

/**
 * Describes the picture in both languages; buildPages resolves it to one. Having `draw` does two
 * things: it supplies the poster, and it makes the media id depend on the market's dates.
 */
type Picture = {
  label: Pair;
  caption?: Pair;
  /**
   * A caption or poster placed in here has no effect: buildPages spreads these options first and
   * then sets both keys itself, even to undefined.
   */
  options?: PictureOptions;
  /** a poster drawn from the market's facts, which change with its dates */
  draw?: (ctx: BuildContext) => string;
};

// slug, title, content, picture (none: the page has no featured media), changes on publish
type Row = readonly [
  slug: string,
  title: Pair,
  content: (ctx: BuildContext) => string,
  picture: Picture | null,
];

/**
 * Position matters: page ids and media ids are computed from the row index, so inserting or
 * reordering rows renumbers the ones that follow. A new page belongs at the end.
 */
const ROWS: readonly Row[] = [
  ['zeiten', ['Öffnungszeiten und Eintritt', 'Opening hours and admission'], hours, null],
  [
    'anfahrt',
    ['Anfahrt', 'Getting here'],
    (ctx) => ctx.pick(DIRECTIONS),
    { label: ['Lageplan Ostrelby', 'Ostrelby site map'] },
  ],
  [
    'sicherheit',
    ['Sicherheitshinweise', 'Safety guideline'],
    (ctx) => ctx.pick(SAFETY),
    {
      label: [
        'Sicherheitshinweise: keine Glasflaschen, keine großen Taschen',
        'Safety: no glass bottles, no large bags',
      ],
      caption: [
        'Notruf 112 · Sanitätsstationen Rathaus und Lindenplatz',
        'Emergency 112 · first aid at town hall and Lindenplatz',
      ],
      options: {
        sizes: { large: { width: 576, height: 1024 }, full: { width: 900, height: 1600 } },
      },
    },
  ],
  [
    'hoursimage',
    ['Öffnungszeiten (Bild)', 'Opening hours (picture)'],
    () => '',
    {
      label: ['Öffnungszeiten', 'Opening hours'],
      options: {
        sizes: { large: { width: 800, height: 533 }, full: { width: 1200, height: 800 } },
      },
      // 'large' is the shape asked of hoursPicture, not the size name of the same spelling. Here
      // the sizes are 3:2, while the small shape below uses 2:1.
      draw: (ctx) => hoursPicture(ctx.today, ctx.lang, 'large'),
    },
  ],
  [
    'hoursimage_small',
    ['Öffnungszeiten (klein)', 'Opening hours (small)'],
    () => '',
    {
      label: ['Öffnungszeiten', 'Opening hours'],
      options: {
        format: 'png',
        sizes: { large: { width: 600, height: 300 }, full: { width: 800, height: 400 } },
      },
      draw: (ctx) => hoursPicture(ctx.today, ctx.lang, 'small'),
    },
  ],
  [
    'gewinnspiel',
    ['Gewinnspiel', 'Raffle'],
    raffle,
    {
      label: [
        'Gewinnspiel: ein Wochenende für zwei im Weingut',
        'Raffle: a weekend for two at a winery',
      ],
      options: {
        sizes: { large: { width: 800, height: 1131 }, full: { width: 1240, height: 1754 } },
      },
      // the flyer exists in German only, as the printed one does
      draw: (ctx) => rafflePicture(ctx.today),
    },
  ],
  [
    'app-impressum',
    ['Impressum', 'Imprint'],
    (ctx) => ctx.pick(IMPRINT),
    // only the original size, as the publisher's imprint page has it
    {
      label: ['Verkehrsverein Ostrelby', 'Verkehrsverein Ostrelby'],
      options: { omit: ['large', 'post-thumbnail'] },
    },
  ],
];

/** Pages whose text or picture a published change replaces. */
const CHANGING = new Set(['zeiten', 'sicherheit', 'hoursimage', 'hoursimage_small']);

/**
 * Builds the pages for one language. A published change affects every slug in CHANGING at once,
 * unlike touchFirst, which alters a single item; the other pages keep the initial stamp and text.
 */
export function buildPages(ctx: BuildContext) {
  const initial = ctx.stamps[0].text;
  return ROWS.map(([slug, title, content, picture], i) => {
    // The id ignores the language, so the German and English versions of a page share it: 1101 for
    // the first row, 1107 for the last.
    const id = 1101 + i;
    const changed = ctx.rev > 0 && CHANGING.has(slug);
    const modified = changed ? current(ctx).text : initial;
    let rendered = content(ctx);
    // The two hours picture pages have empty text and stay empty after a change. There the new
    // stamp and media id carry the change instead of a note.
    if (changed && rendered) rendered += changeNote(ctx);
    // If the first market Friday is 4 December 2026, day 20791 since 1970, marketIssue gives 791
    // and this becomes 79,100,000. Pictures without `draw` do not depend on the dates and get 0.
    const issue = picture?.draw ? marketIssue(ctx.today) * 100_000 : 0;
    // Each row has a block of 1000, with English in its upper half. For 'hoursimage' (index 3) in
    // English at rev 2 this adds 20000 + 3000 + 500 + 2 = 23502 to the issue. The language halves
    // stay apart while rev is below 500, and the sum must stay under 100,000 so as not to run into
    // the issue part.
    const mediaId =
      issue + 20000 + i * 1000 + (ctx.lang === 'en' ? 500 : 0) + (changed ? ctx.rev : 0);
    // `date` keeps the initial stamp even when `modified` moves. A row without a picture gets no
    // featured_media key at all, not a null one. The picture's name contains the media id, so it
    // changes along with it, and the poster is passed as a function so that drawing waits until it
    // is called.
    return {
      id,
      date: initial,
      modified,
      slug,
      status: 'publish',
      type: 'page',
      link: `${ctx.base}/${slug}/`,
      title: { rendered: ctx.pick(title) },
      content: { rendered, protected: false },
      ...(picture
        ? {
            featured_media: ctx.picture(
              `page-${slug}-${ctx.lang}-${mediaId}`,
              mediaId,
              ctx.pick(picture.label),
              {
                ...picture.options,
                caption: picture.caption && ctx.pick(picture.caption),
                poster: picture.draw && (() => picture.draw!(ctx)),
              },
            ),
          }
        : {}),
      acf: { name: slug },
    };
  });
}
