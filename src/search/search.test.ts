/*
 * Runs queries over small hand-made indexes: the query is folded into terms, the terms are
 * matched, and the hits are compared by record id, in rank order or sorted where only membership
 * counts. Around that path it checks the marking of words, excerpts, the text of HTML, query
 * limits, and the documents made from stored records. Each index is built for its own group or
 * case and not changed afterwards, so the cases do not depend on their order.
 */
import { cellarDocs, eventDocs, exhibitorDocs, restaurantDocs } from './documents';
import { queryTerms } from './fold';
import { excerpt, highlight } from './highlight';
import { limitQuery, quotedQuery } from './query';
import { plainText } from './plainText';
import { buildKindIndex, searchAll, searchKind, WEIGHT, type SearchDoc } from './searchIndex';

/**
 * A record with one field each of weight 8, 4 and 1; the rankings expected below follow from
 * these. Fields left empty add no words to the index.
 */
const doc = (id: number, title: string, other = '', body = ''): SearchDoc => ({
  kind: 'event',
  id,
  title,
  subtitle: other,
  fields: [
    { text: title, weight: WEIGHT.title },
    { text: other, weight: WEIGHT.name },
    { text: body, weight: WEIGHT.text },
  ],
});

const ids = (index: ReturnType<typeof buildKindIndex>, query: string) =>
  searchKind(index, queryTerms(query)).map((hit) => hit.doc.id);

describe('matching', () => {
  // "müller" is looked up as "mueller" and so finds both spellings. "muller" finds only record 1,
  // whose umlaut gives it a second form without the e; "Mueller" in record 4 has no such form.
  const index = buildKindIndex([
    doc(1, 'Weingut Müller'),
    doc(2, 'Straßenfest am Markt'),
    doc(3, 'Crème brûlée & Glühwein'),
    doc(4, 'Familie Mueller'),
    doc(5, 'Weinprobe', '', 'Mit Winzerin Jäger'),
    doc(6, 'Hofgut Sonnenhang', 'Weinbergstraße 30'),
  ]);

  it.each([
    ['müller', [1, 4]],
    ['MUELLER', [1, 4]],
    ['muller', [1]],
    ['mül', [1, 4]],
    // compounds: a word of three letters or more is found inside a word too
    ['strasse', [2, 6]],
    ['straßen', [2]],
    ['bergstr', [6]],
    ['creme brulee', [3]],
    ['gluhwein', [3]],
    ['glueh', [3]],
    ['wein', [1, 3, 5, 6]],
    ['ein', [1, 3, 5, 6]],
    // ... but not two letters: those find the words that begin with them
    ['ei', []],
    ['in', []],
    ['jaeger', [5]],
    ['wein müll', [1]],
    ['eingut', [1]],
    ['müller straßen', []],
    ['  ,;  ', []],
    ['.*', []],
    ['%', []],
  ])('%j finds %j', (query, expected) => {
    // The default sort compares as strings, which gives the right order for these one-digit ids.
    expect(ids(index, query).sort()).toEqual(expected);
  });
});

describe('ranking', () => {
  it('puts title hits first, whole words before prefixes, leading words before others', () => {
    // Scores are field weight times 2 for a whole word, 1 for a prefix: records 3 and 6 get 16,
    // and 3 goes first because its title begins with the term. Then come 2 with 8, 4 with 4 and 1
    // with 2. Record 5 would score 4, but a hit only inside a word ranks below them all.
    const index = buildKindIndex([
      doc(1, 'Konzert', '', 'mit dem Chor Glocke'),
      doc(2, 'Glockenspiel'),
      doc(3, 'Glocke am Turm'),
      doc(4, 'Andacht', 'Glockenturm'),
      doc(5, 'Abendglocke'),
      doc(6, 'Alte Glocke'),
    ]);
    // inside a word ("Abendglocke") last
    expect(ids(index, 'glocke')).toEqual([3, 6, 2, 4, 1, 5]);
  });

  it('puts hits at a word start before hits inside a word, whatever the field', () => {
    const index = buildKindIndex([
      doc(1, 'Glühwein am Stand'),
      doc(2, 'Konzert', '', 'danach Wein'),
      doc(3, 'Weinprobe'),
      doc(4, 'Konzert', 'mit Winzerwein'),
      doc(5, 'Wein und Glühwein'),
    ]);
    // Record 2 scores just 2 and record 1 scores 4, yet 2 goes first because its hit starts a
    // word. For "konzert wein" both records reach 16 + 2 = 18, so the word start alone decides.
    expect(ids(index, 'wein')).toEqual([5, 3, 2, 1, 4]);
    // a record needs every word; one found only inside a word still ranks it below
    expect(ids(index, 'konzert wein')).toEqual([2, 4]);
  });

  it('orders the groups by their best hit and leaves out kinds without hits', () => {
    const cellars = buildKindIndex([{ ...doc(1, 'Keller am Berg'), kind: 'cellar' }]);
    const events = buildKindIndex([doc(2, 'Konzert', 'Keller')]);
    const news = buildKindIndex([{ ...doc(3, 'Neues'), kind: 'news' }]);
    // Events come before cellars in the fixed order of kinds, but that order only settles ties:
    // the cellar has its hit in the title, the event in a lesser field.
    const groups = searchAll({ event: events, cellar: cellars, news }, queryTerms('keller'));
    expect(groups.map((group) => [group.kind, group.hits.length])).toEqual([
      ['cellar', 1],
      ['event', 1],
    ]);
  });

  it('applies the filter it is given', () => {
    const index = buildKindIndex([doc(1, 'Wein rot'), doc(2, 'Wein weiß')]);
    // The term is given already folded, since searchKind compares terms as they are. Without the
    // filter both records would be hits.
    const hits = searchKind(index, ['wein'], (d) => d.id === 2);
    expect(hits.map((hit) => hit.doc.id)).toEqual([2]);
  });
});

describe('result lines', () => {
  it.each([
    ['Glühwein & Müller-Thurgau', 'glüh mull', ['Glühwein', 'Müller']],
    ['Crème brûlée', 'creme', ['Crème']],
    ['Am Markt', 'x', []],
    ['Hofgut · Weinbergstraße 30', 'strasse', ['Weinbergstraße']],
    // letters that grow in lower case do not move the marks after them
    ['İnci Müller, Weingut', 'müller weingut', ['Müller', 'Weingut']],
    ['İNCİ İnci', 'inci', ['İNCİ', 'İnci']],
  ])('%j with %j marks %j', (text, query, marked) => {
    const segments = highlight(text, queryTerms(query));
    // The pieces must join up to the text again, so marking neither loses nor repeats a character.
    expect(segments.map((s) => s.text).join('')).toBe(text);
    expect(segments.filter((s) => s.hit).map((s) => s.text)).toEqual(marked);
  });

  it('cuts an excerpt around the first hit', () => {
    // "Blaskapelle" starts at 176, so a width of 60 first gives 156 to 216. Both ends then move to
    // blanks, leaving 160 to 214: whole words, with the hit inside.
    const text = `${'Vorwort '.repeat(20)}Hier spielt die Blaskapelle zum Tanz ${'Nachwort '.repeat(20)}`;
    const cut = excerpt(text, ['blaskap'], 60);
    expect(cut).toMatch(/^….*Blaskapelle.*…$/);
    // The width plus one "…" at each end.
    expect(cut.length).toBeLessThanOrEqual(62);
    expect(excerpt(text, ['zzz'])).toBe('');
  });

  it('reads the text of server HTML', () => {
    // A removed tag leaves a blank, so runs of blanks are collapsed last; the script goes together
    // with its content.
    expect(
      plainText('<p>Gl&uuml;hwein&nbsp;&amp; <b>Punsch</b></p><script>x()</script>&#8211;'),
    ).toBe('Glühwein & Punsch –');
  });
});

describe('query limits', () => {
  it('cuts a query at 100 characters and quotes at most 40 of it', () => {
    // 180 characters, beyond both limits; the 40th falls inside the fifth word, so the quote ends
    // in "glüh".
    const long = 'glühwein '.repeat(20);
    expect(limitQuery(long)).toBe(long.slice(0, 100));
    expect(limitQuery('punsch')).toBe('punsch');
    // never half of a character outside the basic plane
    expect(limitQuery(`${'a'.repeat(99)}🍷🍷`)).toBe('a'.repeat(99));
    // The length is measured after trimming: 44 characters come in, the remaining 40 fit and get
    // no "…".
    expect(quotedQuery(`  ${'x'.repeat(40)}  `)).toBe('x'.repeat(40));
    expect(quotedQuery(long)).toBe(`${long.slice(0, 40).trimEnd()}…`);
    expect(quotedQuery(long).length).toBeLessThanOrEqual(41);
  });
});

describe('records', () => {
  it('indexes the fields of each kind and skips broken records', () => {
    const cellar = {
      id: 7,
      name: 'Keller &amp; Co',
      num: 12,
      street: 'Kirchgasse',
      street_nr: '3',
      exhibitor: [{ id: 70, name: 'Weingut Roth', homepage: '', ware: 'Riesling' }, null],
    } as never;
    // Two kinds share one index here, which works because each document carries its own kind. The
    // null cellar and the null exhibitor must yield no document.
    const index = buildKindIndex([
      ...cellarDocs([cellar, null as never]),
      ...exhibitorDocs([cellar]),
    ]);
    expect(index.docs.map((d) => [d.kind, d.title])).toEqual([
      ['cellar', 'Keller & Co'],
      ['exhibitor', 'Weingut Roth'],
    ]);
    // The cellar's number is stored as a number but must be found as typed text.
    expect(ids(index, '12')).toEqual([7]);
    expect(ids(index, 'kirchg')).toEqual([7]);
    expect(ids(index, 'riesl')).toEqual([70]);
    const gastro = restaurantDocs([
      { id: 1, name: 'Hütte', type: ['Imbiss'], property: ['vegan'], additional: ['Flammkuchen'] },
    ] as never);
    // Each term sits in a different list of the record; a record is a hit only when all terms are
    // found, in whichever fields.
    expect(ids(buildKindIndex(gastro), 'flamm vegan imb')).toEqual([1]);
    const events = eventDocs([
      { id: 3, title: 'Konzert', location: 'Kirche', content: '<p>Gospel</p>', datestart: 'x' },
    ] as never);
    // The start date is not a date, and the event must be found all the same, by its location and
    // the text inside its HTML.
    expect(ids(buildKindIndex(events), 'gospel kirch')).toEqual([3]);
  });
});
