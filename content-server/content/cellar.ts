// The wine cellars of the old town, numbered along the cellar route, and their exhibitors.
import {
  address,
  paragraphs,
  slugify,
  TOWN,
  touchFirst,
  type BuildContext,
  type Pair,
} from './common';

/**
 * German text first, English second. EXHIBITORS refers to these by position, so add new wares at
 * the end; inserting one earlier would shift the wares of existing exhibitors.
 */
const WARES: readonly Pair[] = [
  ['Riesling', 'Riesling'],
  ['Spätburgunder', 'Pinot Noir'],
  ['Winzersekt', "Winemaker's sparkling wine"],
  ['Glühwein weiß und rot', 'White and red mulled wine'],
  ['Traubensaft und Kinderpunsch', "Grape juice and children's punch"],
  ['Obstbrände', 'Fruit brandies'],
  ['Kerzen und Holzschmuck', 'Candles and wooden decorations'],
  ['Hofkäse', 'Farmhouse cheese'],
  ['Weingelee und Senf', 'Wine jelly and mustard'],
  ['Secco', 'Secco'],
  ['Weinbrand', 'Wine brandy'],
  ['Liköre', 'Liqueurs'],
  ['Silvaner', 'Silvaner'],
  ['Grauburgunder', 'Pinot Gris'],
];

// name, wares (indexes into WARES; none = no `ware` member)
type Exhibitor = readonly [name: string, wares?: readonly number[]];

/**
 * The position is the exhibitor's identity: ROWS refers to it and the id is derived from it.
 * Reordering would therefore change both ids and cellar line-ups. Weingut Sandfeld has no wares on
 * purpose of the data form: its item carries no `ware` member.
 */
const EXHIBITORS: readonly Exhibitor[] = [
  ['Weingut Halder', [0, 2]],
  ['Weingut Korbmann', [1, 13]],
  ['Sektmanufaktur Ebner', [2, 9]],
  ['Weingut Feldhaus-Riedel', [0, 12]],
  ['Obsthof Brandtner', [5, 11]],
  ['Kerzenwerkstatt Lichtblick', [6]],
  ['Weingut Tannreuther', [1, 3]],
  ['Hofkäserei Ambach', [7]],
  ['Weingut Imhof-Lorenz', [0, 1, 3]],
  ['Brennerei Morgenroth', [5, 10]],
  ['Weingut Sandfeld'],
  ['Winzerhof Kessler-Wendt', [3, 4]],
  ['Manufaktur Rebenglas', [8]],
  ['Weingut Ostermaier', [0, 13]],
  ['Weingut Brückner am Hang', [12, 2]],
  ['Drechslerei Holzmann', [6]],
  ['Weingut Lindenhof', [1, 9]],
  ['Likörmanufaktur Wacholder', [11]],
  ['Weingut Rauental', [0]],
  ['Senfmühle Ostrelby', [8]],
  ['Weingut Goldbach', [13, 3]],
  ['Weingut Steinberger-Haas', [0, 2, 10]],
  ['Winzergenossenschaft Nordhang', [0, 1, 2, 3, 4]],
  ['Weingut Kappler', [12]],
];

// number (a text for one, as some servers send it), name, street, house number,
// exhibitors: indexes into EXHIBITORS, or false for a cellar without exhibitors
type Row = readonly [
  num: number | string,
  name: string,
  street: string,
  nr: string,
  exhibitors: readonly number[] | false,
];

/**
 * Item and picture ids follow from the row's position, not from the cellar number, so new rows
 * belong at the end. Several rows cover special forms: 16 has its number as text, 12 an empty
 * exhibitor list, 18 `false` and "-" as house number. Names are inserted into HTML as they stand,
 * which is why the ampersand in row 3 is already escaped.
 */
const ROWS: readonly Row[] = [
  [1, 'Alter Zehntkeller', 'Torgasse', '9', [0, 1, 2, 3]],
  [2, 'Gewölbekeller am Markt', 'Marktplatz', '3', [4, 5, 6]],
  [3, 'Kellerei Aldmann &amp; Tochter', 'Hintergasse', '14', [8, 9, 10, 11, 12]],
  [4, 'Rathauskeller', 'Rathausgasse', '1', [2, 21, 14]],
  [5, 'Pfarrhofkeller', 'Kirchgasse', '4', [13, 7]],
  [6, 'Kelterhaus', 'Am Kelterhaus', '2', [22]],
  [7, 'Schlosskeller', 'Schlossberg', '5', [15, 16, 17, 18, 19, 20]],
  [8, 'Torkeller', 'Torgasse', '21', [23, 0, 4]],
  [9, 'Backhauskeller', 'Backhausgasse', '7', [5, 6, 7, 8, 9, 10, 11, 12]],
  [10, 'Küferkeller', 'Kellergasse', '11', [1, 3]],
  [11, 'Klosterhofkeller', 'Mühlweg', '2a', [14]],
  [12, 'Hofgut Sonnenhang', 'Weinbergstraße', '30', []],
  [13, 'Winzerkeller Rebenhof', 'Winzerweg', '8', [16, 17, 18]],
  [14, 'Mühlenkeller', 'Mühlweg', '19', [19, 20, 21, 22]],
  [15, 'Lindenkeller', 'Lindenplatz', '6', [13]],
  ['16', 'Kellerstube Weißenstein', 'Kellergasse', '3', [2, 15, 23]],
  [17, 'Zunftkeller', 'Rheinstraße', '12', [0, 9, 11]],
  [18, 'Fasskeller am Tor', 'Torgasse', '-', false],
  [19, 'Gutshofkeller', 'Bahnhofstraße', '27', [4, 8, 12, 16, 20]],
  [20, 'Hofkeller Grünewald', 'Hintergasse', '2', [10, 14, 18]],
  [99, 'Weihnachtsbaumkeller', 'Lindenplatz', '1', [22, 5, 7]],
];

const TEXT: Pair = [
  '{name}: geöffnet an allen vier Wochenenden. Hier schenken {count} Aussteller aus. Geheizt, mit Sitzplätzen im Gewölbe.',
  '{name} is open on all four weekends, with {count} exhibitors pouring. Heated, with seats beneath the vault.',
];

/**
 * Used only when exhibitors is `false`; an empty list still takes TEXT. It has no {count}, so that
 * replacement leaves it unchanged.
 */
const TEXT_ALONE: Pair = [
  '{name}: Hier bewirtet das Haus selbst, mit Glühwein, Punsch und den Weinen des Hauses.',
  '{name} is run by the house itself: mulled wine, punch and the house wines.',
];

/**
 * Builds the cellar items for the language of `ctx`, one per row and in row order. Exhibitors are
 * embedded in full in each cellar, so one who pours in several cellars is repeated there with the
 * same id.
 */
export function buildCellar(ctx: BuildContext) {
  const modified = ctx.stamps[0].text;
  // `num` is passed on with the type it has in ROWS, so readers must accept both 16 and '16'.
  const items = ROWS.map(([num, name, street, nr, exhibitors], i) => {
    // The first row gets 701 and the last, cellar 99, gets 721. Its picture id adds 10000, giving
    // 10721.
    const id = 701 + i;
    const { lat, lng } = ctx.place(id, 450);
    // Counts `false` as 0, since it has no length to read.
    const count = exhibitors === false ? 0 : exhibitors.length;
    const text = ctx.pick(exhibitors === false ? TEXT_ALONE : TEXT);
    return {
      id,
      date: modified,
      modified,
      slug: slugify(name),
      status: 'publish',
      type: 'cellar',
      title: { rendered: name },
      content: {
        rendered: paragraphs(text.replace('{name}', name).replace('{count}', String(count))),
        protected: false,
      },
      featured_media: ctx.picture(`cellar-${id}`, 10000 + id, `${num} · ${name}`),
      acf: {
        name,
        num,
        // some publishers send coordinates as texts; the app reads both
        'geo-position': { address: `${street} ${nr}, ${TOWN}`, lat: String(lat), lng: String(lng) },
        ...address(street, nr),
        exhibitor:
          exhibitors === false
            ? false
            : exhibitors.map((e) => {
                // `e` serves both as index and as id offset: 2 gives Sektmanufaktur Ebner with id
                // 1503, whose wares [2, 9] become "Winzersekt, Secco" in German. An index outside
                // EXHIBITORS would make this destructuring throw.
                const [exName, wares] = EXHIBITORS[e];
                return {
                  id: 1501 + e,
                  acf: {
                    name: exName,
                    homepage: `https://${slugify(exName)}.example.com/`,
                    ...(wares ? { ware: wares.map((w) => ctx.pick(WARES[w])).join(', ') } : {}),
                  },
                };
              }),
      },
    };
  });
  // The items are still in row order here, so the first one handed over is cellar 1.
  return touchFirst(items, ctx);
}
