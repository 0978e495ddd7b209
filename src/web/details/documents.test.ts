/*
 * Checks the HTML strings that the builders return for cellars, restaurants, events and news, by
 * matching exact fragments of markup or reading the elements parsed from it. Records come from
 * shared place fields or small factories and go to a builder together with one fixed context, so
 * the output depends on the record alone. Most expectations are literal, so an added space or a
 * reordered style in a builder fails here. The last case runs one builder's parts through the full
 * composition and compares the end of the document.
 */
import { COLOR_GRAY70, COLOR_SECONDARY_3 } from '../../theme/colors';
import { contrastRatio } from '../../theme/contrast';
import type {
  CellarItem,
  EventItem,
  ExhibitorItem,
  NewsItem,
  RestaurantItem,
} from '../../state/records';
import { expandItemDate } from '../../sync/records';
import { eventDocument, newsDocument } from './articles';
import { DETAIL_EXTRA_HEAD, type DetailContext } from './context';
import { makeCellarDetailsHTML } from './documents';
import { elementsOf } from '../../../support/html';
import { cellarDocument, exhibitorBadge, restaurantDocument } from './places';

/**
 * Has to match the bumper of the composition module character for character, since that constant
 * is not exported there.
 */
const BUMPER = '<div style="height: 20px"><!-- bumper --></div>';

/**
 * The width of 400 is what gives the 400 by 300 picture expected in the news cases.
 */
const ctx: DetailContext = {
  width: 400,
  // The raw "&" before "mode" is there on purpose: an href that was escaped once shows
  // "&amp;mode=w".
  route: (lat, lng) => `https://maps.example/?to=${lat},${lng}&mode=w`,
  images: { placeholder: '/assets/placeholder.png', route: '/r.png', externalLink: '/e.png' },
  // Returning the key in brackets lets a case name the label it expects without depending on a
  // language.
  text: (key) => `[${key}]`,
  styleSheet: '.sheet {}',
};

/**
 * The content holds real tags and the position has short decimals, so both appear in the output
 * exactly as written here.
 */
const place = {
  modified: 'm',
  date: 'd',
  image: 'https://media.example/a.jpg',
  thumbnail: '',
  content: '<p>Im <b>Gewölbe</b></p>',
  lat: 49.5,
  lng: 8.25,
  street: 'Torgasse',
  street_nr: '9',
  zip: '65491',
  city: 'Ostrelby',
};

/**
 * The id is only the length of the name, so "Zeller" and "Ambach" share the id 6. That does no
 * harm, because the badge reads the name, homepage and ware but not the id.
 */
const exhibitor = (name: string, homepage = '', ware: string | null = null): ExhibitorItem => ({
  id: name.length,
  name,
  homepage,
  ware,
});

function cellar(exhibitors: CellarItem['exhibitor'], name = 'Alter Zehntkeller'): CellarItem {
  return { ...place, id: 701, name, num: 1, sortcode: '000000000001', exhibitor: exhibitors };
}

/** The texts of the exhibitor blocks, with the width of the line under each. */
function exhibitorRows(html: string): [string, string][] {
  // Captures the one-digit line width first and the bold name second, then swaps them: a block
  // styled "border-bottom: 1px …" around "Ambach" becomes ['Ambach', '1']. It relies on the bold
  // name following the opening div directly.
  return [...html.matchAll(/border-bottom: (\d)px [^"]*"><b>([^<]*)<\/b>/g)].map((m) => [
    m[2],
    m[1],
  ]);
}

describe('cellar document', () => {
  it('lists the exhibitors by name with a line under all but the last; the record keeps its order', () => {
    // Deliberately not in alphabetical order, so that both the sorting and the untouched input can
    // be seen.
    const list = [exhibitor('Zeller'), exhibitor('Ambach'), exhibitor('Morgenroth')];
    const { body } = cellarDocument(cellar(list), ctx);
    expect(exhibitorRows(body)).toEqual([
      ['Ambach', '1'],
      ['Morgenroth', '1'],
      ['Zeller', '0'],
    ]);
    const elements = elementsOf(body);
    // Elements without a bottom border contribute an empty list, which flatMap drops.
    const lines = elements.flatMap((e) => e.style['border-bottom'] ?? []);
    expect(lines).toEqual(['1', '1', '0'].map((width) => `${width}px ${COLOR_GRAY70} solid`));
    // The list handed in must keep its order, as it belongs to the stored record; sorting it in
    // place would fail here.
    expect(list.map((e) => e.name)).toEqual(['Zeller', 'Ambach', 'Morgenroth']);
    const heading = elements.find(
      (e) => e.tag === 'h2' && e.text === '[view.CellarDetail.exhibitor]',
    );
    expect(heading?.style).toEqual({ 'text-align': 'center', color: '#0d0d0d' });
  });

  it.each([
    ['no exhibitor list', false],
    ['an empty list', []],
  ] as const)('has no badge with %s', (_, exhibitors) => {
    const { body } = cellarDocument(cellar(exhibitors as CellarItem['exhibitor']), ctx);
    // The panel is recognised by its rounded corners, so no element of the page may have any when
    // there is nobody to list.
    expect(elementsOf(body).filter((e) => e.style['border-radius'])).toEqual([]);
    expect(body).not.toContain('[view.CellarDetail.exhibitor]');
  });

  // The limit lies between 5 and 6 characters: "a.com" has exactly 5 and stays unlinked, while the
  // full URL has 27.
  it.each([
    ['', false],
    ['x.de', false],
    ['a.com', false],
    ['https://halder.example.com/', true],
  ])('links the homepage %j only when longer than 5 characters', (homepage, linked) => {
    const badge = exhibitorBadge([exhibitor('Halder', homepage)], ctx);
    expect(badge.includes('<img src="/e.png"')).toBe(linked);
    if (linked) expect(badge).toContain(`<a href="${homepage}"><img src="/e.png"`);
  });

  it('draws the white link icon dark enough to see on the badge (3:1 at least)', () => {
    const badge = exhibitorBadge([exhibitor('Halder', 'https://halder.example.com/')], ctx);
    const icon = elementsOf(badge).find((e) => e.tag === 'img' && e.attrs.src === '/e.png');
    // brightness(0) turns every drawn pixel of the white glyph black
    expect(icon?.style.filter).toBe('brightness(0)');
    // The two checks belong together: black reaches 3:1 on the badge colour and white does not. If
    // the badge colour is changed so that white passes too, the second check fails and shows that
    // the filter is no longer what makes the icon visible.
    expect(contrastRatio('#000000', COLOR_SECONDARY_3)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio('#ffffff', COLOR_SECONDARY_3)).toBeLessThan(3);
  });

  // The homepage tries to close the attribute, add a handler and open a script element. Each quote
  // and angle bracket must come out as an entity, which leaves the whole value inside the href.
  it('escapes a homepage for the attribute, so it cannot end the link or the tag', () => {
    const badge = exhibitorBadge(
      [exhibitor('X', 'https://x.example/" onclick="alert(1)"><script>alert(2)</script>')],
      ctx,
    );
    expect(badge).toContain(
      '<a href="https://x.example/&quot; onclick=&quot;alert(1)&quot;&gt;&lt;script&gt;alert(2)&lt;/script&gt;">',
    );
    expect(badge).not.toContain('<script>');
  });

  // Null and an empty string both mean no ware. The space before the closing div is the one
  // written between the name and the optional link, so it is there even without a link.
  it('shows the ware under the name only when there is one', () => {
    const badge = exhibitorBadge(
      [exhibitor('A', '', null), exhibitor('B', '', ''), exhibitor('C', '', 'Sekt & Secco')],
      ctx,
    );
    expect(badge).toContain('<b>A</b> </div>');
    expect(badge).toContain('<b>B</b> </div>');
    expect(badge).toContain('<b>C</b> <br>Sekt &amp; Secco</div>');
  });

  // The name mixes an "&amp;" that is already escaped with a raw "&". The first is turned back
  // before everything is escaped, so both end as a single "&amp;" and not as "&amp;amp;".
  it('escapes the name, links the address to the route planner and keeps the content as markup', () => {
    const { body } = cellarDocument(cellar(false, '<Keller> &amp; Söhne & Co'), ctx);
    expect(body).toContain(
      '<h2 style="padding-top: 10px; padding-bottom: 10px;">&lt;Keller&gt; &amp; Söhne &amp; Co</h2>',
    );
    const route = 'https://maps.example/?to=49.5,8.25&amp;mode=w';
    expect(body).toContain(
      `<td style="width: 40px; text-align: center"><a href="${route}"><img src="/r.png" style="width: 32px; height: 32px"></a></td>` +
        `<td> <a href="${route}">Torgasse 9<br>65491 Ostrelby</a></td>`,
    );
    expect(body).toContain('<div><p>Im <b>Gewölbe</b></p></div>');
  });
});

describe('restaurant document', () => {
  // The given fields are spread last, so a case names only what it changes; the lists start out
  // empty.
  const restaurant = (fields: Partial<RestaurantItem>): RestaurantItem => ({
    ...place,
    id: 801,
    name: 'Crêpes &amp; Waffeln',
    type: [],
    property: [],
    additional: [],
    sortcode: '',
    ...fields,
  });

  it('shows the kinds joined in italics above the name, the properties below', () => {
    const { body } = restaurantDocument(
      restaurant({ type: ['Glühwein', 'Crêpes & Waffeln'], property: ['vegan'] }),
      ctx,
    );
    // The kind was given with a raw "&" and the name with "&amp;", yet both must read the same in
    // the output.
    expect(body).toContain(
      '<div style="padding-top: 10px; padding-bottom: 10px;"><em>Glühwein - Crêpes &amp; Waffeln</em></div>' +
        '<h2 style="padding-top: 10px;">Crêpes &amp; Waffeln</h2>' +
        '<div style="padding-bottom: 10px;"><em>vegan</em></div>',
    );
  });

  // Empty lists still leave their em elements in place, so the padding around the name does not
  // shift; only the further-offers block disappears as a whole.
  it('keeps the empty kind and property blocks, and has a further-offers block only with offers', () => {
    const plain = restaurantDocument(restaurant({}), ctx).body;
    expect(plain).toContain('<em></em></div><h2');
    expect(plain).not.toContain('[view.RestaurantDetail.more]');
    const more = restaurantDocument(restaurant({ additional: ['Heizpilz', 'Sitzplätze'] }), ctx);
    expect(more.body).toContain(
      '<h3>[view.RestaurantDetail.more]</h3><em>Heizpilz - Sitzplätze</em></div>',
    );
  });
});

describe('event document', () => {
  // The record goes through expandItemDate, because the date cases read its longStart, longEnd and
  // singleDay.
  const event = (fields: Partial<EventItem>) =>
    expandItemDate({
      id: 901,
      modified: 'm',
      date: 'd',
      title: 'Turmblasen',
      image: 'https://media.example/e.jpg',
      thumbnail: '',
      content: '<p>Vom Kirchturm</p>',
      location: 'Kirchplatz',
      geoposition: null,
      datestart: '05.12.2026 18:00:00',
      dateend: '05.12.2026 20:00:00',
      ...fields,
    });

  // Matches only divs without attributes or inner tags, which skips the styled content block. A
  // leading label such as "[view.EventDetail.date_begin]: " is shortened to "L: ", while a line
  // without a label stays as it is.
  const dateLines = (html: string) =>
    [...html.matchAll(/<div>([^<]*)<\/div>/g)].map((m) => m[1].replace(/^[^:]*\]: /, 'L: '));

  // A time of 00:00:00 is expected to print without "Uhr". The timed span starts and ends on the
  // same date but still needs two lines, so singleDay must not be true for it.
  it.each([
    ['one full day', '05.12.2026 00:00:00', '05.12.2026 00:00:00', ['ONE']],
    ['one timed moment', '05.12.2026 18:00:00', '05.12.2026 18:00:00', ['ONE Uhr']],
    ['a timed span', '05.12.2026 18:00:00', '05.12.2026 20:00:00', ['L: A Uhr', 'L: B Uhr']],
    ['from a full day', '05.12.2026 00:00:00', '06.12.2026 20:00:00', ['L: A', 'L: B Uhr']],
  ])('%s', (_, datestart, dateend, expected) => {
    const item = event({ datestart, dateend });
    // Swaps the formatted dates for ONE, A and B, so the table checks which lines appear and where
    // "Uhr" stands without fixing the date format.
    const lines = dateLines(eventDocument(item, ctx).body).map((line) =>
      line.replace(item.longStart, item.singleDay ? 'ONE' : 'A').replace(item.longEnd, 'B'),
    );
    expect(lines).toEqual(expected);
  });

  it('labels the two dates', () => {
    const { body } = eventDocument(event({}), ctx);
    expect(body).toContain('<div>[view.EventDetail.date_begin]: ');
    expect(body).toContain('<div>[view.EventDetail.date_end]: ');
  });

  // Without a position the location stands as bare text between the date lines and the content;
  // with one it moves into the route table, whose link carries the coordinates.
  it('shows a place without position as plain text, one with position with its route link', () => {
    expect(eventDocument(event({}), ctx).body).toContain(
      ' Uhr</div>Kirchplatz<div style="padding-top: 20px;"><p>Vom Kirchturm</p></div>',
    );
    const located = eventDocument(event({ geoposition: { lat: 49.1, lng: 8.2 } }), ctx).body;
    expect(located).toContain(
      '<table style="margin: 0; padding: 0; margin-top: 10px"><tr style="border: 0">',
    );
    expect(located).toContain(
      '<td> <a href="https://maps.example/?to=49.1,8.2&amp;mode=w">Kirchplatz</a>',
    );
  });
});

describe('news document and the shared frame', () => {
  // The title holds characters that need escaping, and the image URL tries to end both the string
  // literal and the script element.
  const news: NewsItem = {
    id: 1001,
    modified: 'm',
    date: '05.12.2026',
    longDate: '',
    title: 'Glühwein < Punsch & "Sekt"',
    image: 'https://media.example/n.jpg"</script><script>alert(1)//',
    thumbnail: '',
    content: '<p>Text</p>',
    sortcode: '',
  };

  it('shows the date, the escaped title and the content', () => {
    expect(newsDocument(news, ctx).body).toContain(
      '<div style="padding: 15px"><h6><small>05.12.2026</small></h6>' +
        '<h2 style="padding-top: 10px; padding-bottom: 10px;">Glühwein &lt; Punsch &amp; &quot;Sekt&quot;</h2>' +
        '<div><p>Text</p></div></div>',
    );
  });

  // The height is 0.75 times the context width, so 400 gives 300. The main picture has no src in
  // the markup; the trailing script sets it.
  it('starts with the hidden placeholder and a W by 0.75 W picture that the script fills', () => {
    const { body, trailing } = newsDocument(news, ctx);
    expect(
      body.startsWith(
        '<img id="mainFallbackImage" style="display:none" src="/assets/placeholder.png">' +
          '<img id="mainArticleImage" style="width: 400px; height: 300px; padding: 0; margin: 0;">',
      ),
    ).toBe(true);
    expect(trailing).toContain('document.getElementById("mainArticleImage")');
    // the picture URL comes from the server: it stays inside its string literal
    expect(trailing).toContain(
      'image.src = "https://media.example/n.jpg\\"\\u003c/script>\\u003cscript>alert(1)//";',
    );
    // Exactly one closing tag may remain, the script block's own; a second would mean that the URL
    // had ended the script early.
    expect(trailing.match(/<\/script>/g)).toHaveLength(1);
  });

  // The text block stays in the page but is empty, and without a record there is no address table
  // either.
  it('gives a page without a record only the placeholder frame', () => {
    const { body } = newsDocument(null, ctx);
    expect(body).toContain('<div style="padding: 15px"></div>');
    expect(cellarDocument(null, ctx).body).not.toContain('<table');
  });

  it('composes the whole document with the zero padding head', () => {
    // Comparing the end covers the extra head, body, bumper and script in their order. The leading
    // line feed in the check makes sure that the extra head starts a line of its own. The body can
    // be compared unchanged because it holds no bare "<div></div>", which the composition would
    // turn into a line break.
    const html = makeCellarDetailsHTML(cellar(false), ctx);
    const { body, trailing } = cellarDocument(cellar(false), ctx);
    const I8 = ' '.repeat(8);
    const tail = [I8 + DETAIL_EXTRA_HEAD, '    </head>', '    <body>', I8 + body, I8 + BUMPER]
      .concat([I8 + trailing, '    </body>', '</html>'])
      .join('\n');
    // a boolean: a failure message must not print a multi-megabyte document
    expect(html.endsWith('\n' + tail)).toBe(true);
  });
});
