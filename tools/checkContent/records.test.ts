// One document through the check's conversion: what is kept, what is left out and why.
import { MAX_RECORDS_PER_KIND } from '../../src/state/records';
import {
  cellarItem,
  document,
  exhibitor,
  eventItem,
  gastroItem,
  messageItem,
  newsItem,
  serviceItem,
} from '../../support/records/items';
import { PLANS } from './plans';
import { checkDocument } from './records';

const plan = (kind: string) => PLANS.find((p) => p.kind === kind)!;
const context = { now: Date.UTC(2023, 11, 5), centre: { latitude: 49.95, longitude: 8.12 } };
const run = (kind: string, doc: unknown) =>
  checkDocument(plan(kind), doc, 'de', 'https://cms.test/x', context);

describe('checkDocument', () => {
  it('names the records past the cap, which the list order decides', () => {
    // oldest first: the app keeps the newest news, so the first two fall past the cap
    const two = (n: number) => String(n).padStart(2, '0');
    const items = Array.from({ length: MAX_RECORDS_PER_KIND + 2 }, (_, i) =>
      newsItem(i + 1, {
        modified: `05.12.2023 ${two(Math.floor(i / 3600))}:${two(Math.floor(i / 60) % 60)}:${two(i % 60)}`,
      }),
    );
    const { result, findings } = run('news', document('news', items));
    expect(result).toMatchObject({
      items: MAX_RECORDS_PER_KIND + 2,
      kept: MAX_RECORDS_PER_KIND,
      leftOut: 2,
    });
    expect(findings.map((f) => [f.id, f.finding])).toEqual([
      [1, 'beyond-cap'],
      [2, 'beyond-cap'],
    ]);
  });

  it.each([
    [
      'gastro',
      gastroItem(2, { 'geo-position': null }),
      /^left out, with no log line on the phone \(cannot read acf.geo-position.lat\)$/,
    ],
    [
      'services',
      serviceItem(3, {}, { acf: null }),
      /^left out, with no log line on the phone \(cannot read acf/,
    ],
    [
      'news',
      newsItem(4, { acf: null }),
      /^left out: news unknown missing item attributes \(cannot read acf/,
    ],
  ])('names why a %s item is left out, also where the app logs nothing', (kind, bad, reason) => {
    const member = plan(kind).records.member;
    const good =
      kind === 'gastro' ? gastroItem(1) : kind === 'services' ? serviceItem(1) : newsItem(1);
    const { result, findings } = run(kind, document(member, [good, bad]));
    expect(result).toMatchObject({ items: 2, kept: 1, leftOut: 1, failure: null });
    expect(findings).toEqual([
      expect.objectContaining({ finding: 'left-out', reason: expect.stringMatching(reason) }),
    ]);
  });

  it.each([
    [
      'events',
      eventItem(1, { 'geo-position': { lat: '50.85', lng: 8.12 } }),
      'far-away',
      /^100 km from .*: its route link leads there$/,
    ],
    [
      'services',
      serviceItem(1, { 'geo-position': { lat: 'n/a', lng: 8.12 } }),
      'no-coordinates',
      /no pin on the map/,
    ],
    [
      'news',
      newsItem(1, { modified: '2023-12-05 18:30' }),
      'unreadable-date',
      /^modified '2023-12-05 18:30' is no DD.MM.YYYY HH:mm:ss/,
    ],
    ['message', messageItem(1, { date: 'morgen' }), 'unreadable-date', /^date is no ISO 8601/],
    ['message', messageItem(1, { acf: { text: ' ' } }), 'no-title', /the ticker runs empty/],
  ])('keeps a %s record and says what will not show (%#)', (kind, item, finding, reason) => {
    const { result, findings } = run(kind, document(plan(kind).records.member, [item]));
    expect(result.kept).toBe(1);
    expect(findings).toEqual([
      expect.objectContaining({
        finding,
        severity: 'error',
        reason: expect.stringMatching(reason),
      }),
    ]);
  });

  it('reports an exhibitor left out of a cellar that is kept', () => {
    const cellar = cellarItem(7, { exhibitor: [exhibitor(1), exhibitor(2, null)] });
    const { result, findings } = run('cellar', document('cellar', [cellar]));
    expect(result.kept).toBe(1);
    expect(findings).toEqual([
      expect.objectContaining({
        id: 7,
        title: 'Keller 7',
        reason: expect.stringMatching(
          /^part left out: cellar Keller 7 missing exhibitor attributes/,
        ),
      }),
    ]);
  });

  it('checks an exhibitor homepage only where the page links it', () => {
    const cellar = cellarItem(7, {
      exhibitor: [
        exhibitor(1, { homepage: 'ftp://files.test/wein' }),
        exhibitor(2, { homepage: 'n/a' }),
      ],
    });
    const { findings } = run('cellar', document('cellar', [cellar]));
    expect(findings.map((f) => f.reason)).toEqual([
      "exhibitor 'Weingut 1': link to 'ftp://files.test/wein': the app opens only http, https, mailto, tel, geo links",
    ]);
  });

  it('says when not one item can be read, as the app keeps what it had', () => {
    const { result, findings } = run('news', document('news', [newsItem(1, { acf: null }), 'x']));
    expect(result).toMatchObject({ kept: 0, leftOut: 2 });
    expect(findings[0]).toMatchObject({
      id: null,
      reason: 'news: not one of 2 items could be read, stored list kept',
    });
    expect(findings.slice(1).map((f) => f.finding)).toEqual(['left-out', 'left-out']);
  });

  it.each([
    [
      'no array',
      { modified: 's', lang: 'de', news: {} },
      /^cannot be read: news missing generic attributes \(cannot read news\)$/,
    ],
    ['no object', [1, 2], /^cannot be read: news missing generic attributes/],
  ])('fails a document with %s', (_what, doc, failure) => {
    expect(run('news', doc).result.failure).toMatch(failure);
  });
});
