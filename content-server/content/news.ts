// News articles of the market, dated back from the day the server starts.
import { atDay, stampOf, type WallTime } from '../clock';
import { html, paragraphs, slugify, type BuildContext, type Pair } from './common';

// days before today, hour, title, text
type Row = readonly [days: number, hour: number, title: Pair, text: Pair];

/**
 * Rows run from newest to oldest, and buildNews relies on that order because it does not sort. The
 * position sets the id, 101 to 120, and also the minute of the article, so a new row at the top
 * renumbers those below.
 */
const ROWS: readonly Row[] = [
  [
    0,
    9,
    ['Heute: Laternenwanderung durch die Weinberge', 'Today: lantern walk through the vineyards'],
    [
      'Treffpunkt ist am Kelterhaus. Laternen gibt es vor Ort, festes Schuhwerk wird empfohlen.',
      'We meet at the press house. Lanterns are handed out there; sturdy shoes are recommended.',
    ],
  ],
  [
    1,
    17,
    ['Kinder & Jugendliche <16 Jahre: freier Eintritt', 'Children & teens <16: free admission'],
    [
      'Wer jünger als 16 Jahre ist, besucht den Markt an allen Tagen ohne Eintrittsband.',
      'Anyone younger than 16 visits the market on every day without a wristband.',
    ],
  ],
  [
    2,
    11,
    ['Neuer Shuttle-Fahrplan ab Parkplatz P3', 'New shuttle timetable from car park P3'],
    [
      'Die Busse fahren an den Samstagen jetzt alle zehn Minuten. Die letzte Fahrt ab Marktplatz ist um 23:30 Uhr.',
      'On Saturdays the buses now run every ten minutes. The last bus leaves the market square at 23:30.',
    ],
  ],
  [
    3,
    15,
    [
      'Kellerei Aldmann & Tochter öffnet ihren Gewölbekeller',
      'Aldmann & Daughter opens its vaulted cellar',
    ],
    [
      'Zum ersten Mal ist der alte Gewölbekeller unter der Hintergasse Teil des Marktes.',
      'For the first time the old vaulted cellar beneath Hintergasse is part of the market.',
    ],
  ],
  [
    4,
    10,
    ['Pfandbecher: So funktioniert es', 'Deposit mugs: how it works'],
    [
      'Jeder Becher kostet 4 € Pfand und kann an allen Ständen zurückgegeben werden. Die Sammelbecher mit dem Motiv dieses Jahres dürfen Sie natürlich behalten.',
      "Every mug carries a deposit of €4 and can be returned at any stall. You are welcome to keep this year's collector's mug.",
    ],
  ],
  [
    5,
    19,
    ['Rückblick auf das zweite Wochenende', 'Looking back on the second weekend'],
    [
      'Rund 9.000 Gäste kamen bei Schnee und Sonne in die Keller. Danke an alle Helferinnen und Helfer!',
      'About 9,000 guests visited the cellars in snow and sunshine. Thank you to all volunteers!',
    ],
  ],
  [
    6,
    12,
    ['Fundbüro im Rathaus geöffnet', 'Lost property office open in the town hall'],
    [
      'Verlorene Handschuhe, Mützen und Schlüssel können an den Markttagen von 14 bis 22 Uhr abgeholt werden.',
      'Lost gloves, hats and keys can be collected on market days from 2 pm to 10 pm.',
    ],
  ],
  [
    7,
    16,
    ['Barrierefreie Wege zu den Kellern', 'Step-free routes to the cellars'],
    [
      'Acht Keller sind ohne Stufen erreichbar. Der Lageplan zeigt sie mit einem eigenen Zeichen.',
      'Eight cellars can be reached without steps. The site map marks them with their own sign.',
    ],
  ],
  [
    8,
    9,
    ['Eisbahn auf dem Lindenplatz eröffnet', 'Ice rink on Lindenplatz is open'],
    [
      'Schlittschuhe können direkt an der Bahn geliehen werden. Für die Kleinsten gibt es Laufhilfen.',
      'Skates can be hired right at the rink. Skating aids are available for the little ones.',
    ],
  ],
  [
    9,
    14,
    ['Winzersekt des Jahres gekürt', "Winemaker's sparkling wine of the year"],
    [
      'Die Jury hat aus 34 Sekten gewählt. Der Siegersekt wird in Keller 4 ausgeschenkt.',
      'The jury chose from 34 sparkling wines. The winner is served in cellar 4.',
    ],
  ],
  [
    10,
    18,
    ['Glühwein weiß, rot und rosé', 'Mulled wine in white, red and rosé'],
    [
      'Alle Glühweine auf dem Markt werden aus Weinen der Region gemacht. Alkoholfreien Punsch gibt es an jedem Stand.',
      "All mulled wines at the market are made from the region's wines. Alcohol-free punch is available at every stall.",
    ],
  ],
  [
    12,
    11,
    ['Sicherheitshinweise für Ihren Besuch', 'Safety notes for your visit'],
    [
      'Bitte beachten Sie die Hinweise zu Taschen, Glasflaschen und Notausgängen. Sie finden sie auch in dieser App.',
      'Please note the rules on bags, glass bottles and emergency exits. You will also find them in this app.',
    ],
  ],
  [
    13,
    20,
    ['Der Nikolaus war da', 'St Nicholas came to visit'],
    [
      'Über 400 Kinder haben ihm ein Gedicht aufgesagt oder ein Lied gesungen.',
      'More than 400 children recited a poem or sang him a song.',
    ],
  ],
  [
    15,
    10,
    ['Fotowettbewerb: Ihr schönstes Marktbild', 'Photo contest: your best market picture'],
    [
      'Schicken Sie uns bis zum letzten Markttag Ihr schönstes Foto. Die besten Bilder zeigen wir im nächsten Jahr.',
      'Send us your best photo by the last market day. We will show the best pictures next year.',
    ],
  ],
  [
    17,
    15,
    ['Zwanzig Keller, ein Weg', 'Twenty cellars, one route'],
    [
      'Der Kellerrundgang ist mit Sternen markiert und dauert gemütlich zwei Stunden.',
      'The cellar route is marked with stars and takes a leisurely two hours.',
    ],
  ],
  [
    19,
    9,
    ['Eintrittsbänder im Vorverkauf', 'Wristbands on advance sale'],
    [
      'Die Bänder für alle vier Wochenenden gibt es in der Touristinfo und an der Tageskasse.',
      'Wristbands for all four weekends are sold at the tourist information and at the box office.',
    ],
  ],
  [
    21,
    13,
    ['Aufbau beginnt: Sperrungen in der Altstadt', 'Set-up begins: closures in the old town'],
    [
      'Ab Montag sind Kirchgasse und Torgasse für den Verkehr gesperrt.',
      'From Monday Kirchgasse and Torgasse are closed to traffic.',
    ],
  ],
  [
    24,
    16,
    ['Das Programm ist da', 'The programme is out'],
    [
      'Musik, Lesungen, Weinproben und Kinderprogramm: alle Termine stehen jetzt in der App.',
      "Music, readings, wine tastings and children's activities: all dates are now in the app.",
    ],
  ],
  [
    27,
    11,
    ['Helferinnen und Helfer gesucht', 'Volunteers wanted'],
    [
      'Für den Ausschank und die Information suchen wir noch Unterstützung an einzelnen Abenden.',
      'We still need help for some evenings at the bars and the information stand.',
    ],
  ],
  [
    30,
    10,
    ['Korvalen kommt wieder nach Ostrelby', 'Korvalen returns to Ostrelby'],
    [
      'An vier Adventswochenenden öffnen die Winzerinnen und Winzer wieder ihre Keller und Höfe.',
      'On four Advent weekends the winemakers open their cellars and courtyards once more.',
    ],
  ],
];

/**
 * buildNews replaces {n} with the number of the change. The number also keeps slug and link of
 * these articles distinct, since both come from the title alone.
 */
const FRESH: Pair = ['Neu: Programmänderung Nr. {n}', 'New: programme change no. {n}'];
/**
 * Shared by all published changes and without a number, so successive new articles differ in
 * title, id and stamp but not in body.
 */
const FRESH_TEXT: Pair = [
  'Eine kurzfristige Änderung im Programm. Bitte beachten Sie die Aushänge an den Kellern.',
  'A short-notice change in the programme. Please see the notices at the cellars.',
];

/**
 * Builds the item for both fixed and published articles. The one stamp passed in serves as date
 * and modified alike, so an article never looks edited after it appeared. Slug and link derive
 * from the title in the chosen language and thus differ between languages: "Kinder & Jugendliche
 * <16 Jahre: freier Eintritt" becomes kinder-und-jugendliche-16-jahre-freier-eintritt. Unlike
 * event slugs they hold no id, so titles must be unique within a language.
 */
function item(ctx: BuildContext, id: number, modified: string, title: string, text: string) {
  return {
    id,
    date: modified,
    modified,
    slug: slugify(title),
    status: 'publish',
    type: 'news',
    link: `${ctx.base}/news/${slugify(title)}/`,
    title: { rendered: title },
    content: { rendered: paragraphs(html(text)), protected: false },
    featured_media: ctx.picture(`news-${id}`, 10000 + id, title),
    acf: { title },
  };
}

/**
 * Makes wall times comparable as plain strings. Every part is padded to four digits and the
 * largest unit comes first, so text order equals time order: hour 9 becomes 0009 and sorts before
 * 0010, whereas a bare 9 would sort after 10. Seconds are left out, so two times within the same
 * minute count as equal.
 */
const stampKey = (w: WallTime) =>
  [w.y, w.mo, w.d, w.h, w.mi].map((n) => String(n).padStart(4, '0')).join('');

/**
 * Returns the published articles, newest first, followed by the twenty fixed ones. Fixed articles
 * depend only on the server's day and moment, published ones only on their stamps.
 */
export function buildNews(ctx: BuildContext) {
  // Brought into the same wall-time form as the article times, since stampKey can only compare
  // like with like.
  const now = ctx.clock.wall(ctx.now);
  const items = ROWS.map(([days, hour, title, text], i) => {
    // The minute 5 + i gives each row its own, from 09:05 for the first to 10:24 for the last, and
    // stays below 60 for up to 55 rows. Only the row with 0 days can lie ahead of the start. If
    // the server starts at 08:30, its 09:05 is replaced by 07:50; at 00:20 it becomes 23:40 of the
    // day before, which is still newer than the next article at 17:06, so the order holds.
    let at = atDay(ctx.today, -days, hour, 5 + i);
    // today's early news must not lie ahead of the moment the server started
    if (stampKey(at) > stampKey(now))
      at = ctx.clock.wall(new Date(ctx.now.getTime() - 40 * 60_000));
    // The language is picked here, before item runs, because slug, link and picture label all need
    // the final title.
    return item(ctx, 101 + i, stampOf(at), ctx.pick(title), ctx.pick(text));
  });
  // each published change brings one new article, newest first
  const fresh = ctx.stamps
    .slice(1)
    .map((s, i) =>
      item(
        ctx,
        201 + i,
        s.text,
        ctx.pick(FRESH).replace('{n}', String(i + 1)),
        ctx.pick(FRESH_TEXT),
      ),
    );
  // The stamps run oldest first, so the new articles are reversed before the fixed ones are added.
  // Nothing is cut off, unlike in the ticker: after three changes there are 23 articles, led by
  // ids 203, 202 and 201.
  return fresh.reverse().concat(items);
}
