/*
 * Runs one sample content server for all tests and checks its answers over real HTTP: document
 * shapes, status stamps, pictures, conditional requests and errors. Tests read through `get` when
 * status or headers matter and through `doc` when only the parsed body does, and `shapes` supplies
 * the expected item form per kind. Content is changed through `server.control` or its HTTP
 * counterpart. A reset after each test undoes such changes, so no test may build on what an
 * earlier one published.
 */
import { SERVICE_CATEGORIES } from './content/services';
import { CONTENT_KINDS, STATUS_KINDS, startContentServer, type ContentServer } from './server';

/**
 * Checks digits and separators only, not ranges: "99.99.2025 00:00:00" would match too.
 */
const STAMP = /^\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/;
/**
 * Anchored at the end, so a trailing "Z" or zone offset fails the match.
 */
const ISO_LOCAL = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;

let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer({ controlApi: true });
});
// The promise is returned so that the runner waits for the server to close.
afterAll(() => server.close());
afterEach(() => server.control.reset());

const get = (kind: string, lang = 'de', init?: RequestInit) =>
  fetch(`${server.url}/wapi/kvln/v1/${kind}?lang=${lang}`, init);
/**
 * Does not look at the status, so an error answer comes back as its parsed JSON as well.
 */
const doc = async (kind: string, lang = 'de') => (await get(kind, lang)).json();

// arrays from fetch come from another realm than the test's, so expect.any(Array) misses them
const anyArray = {
  // The matcher is recognised by having this function, so a plain object can stand wherever
  // `expect.any` could. `Array.isArray` holds across realms, where a constructor check does not.
  asymmetricMatch: (value: unknown) => Array.isArray(value),
  toAsymmetricMatcher: () => 'Array',
};

/**
 * A function rather than a constant because the picture pattern needs `server.url`, which exists
 * only once `beforeAll` has run.
 */
function shapes() {
  // Pictures must have absolute addresses on this very server, directly under /media/; a subfolder
  // or query string would fail.
  const url = expect.stringMatching(new RegExp(`^${server.url}/media/[\\w-]+\\.(jpg|png)$`));
  const size = { source_url: url };
  const picture = {
    id: expect.any(Number),
    sizes: { large: size, full: size, 'post-thumbnail': size },
  };
  const item = { id: expect.any(Number), modified: expect.stringMatching(STAMP) };
  const rendered = { rendered: expect.any(String) };
  // `expect.anything()` rejects only null and undefined, so coordinates may be numbers or texts,
  // and the cellars do send texts.
  const geo = { lat: expect.anything(), lng: expect.anything() };
  // Shared by cellar and gastro. Both must spread `place.acf` again when adding members, since
  // their own `acf` key replaces the whole one that came with `...place`.
  const place = {
    ...item,
    content: rendered,
    featured_media: picture,
    acf: {
      name: expect.any(String),
      'geo-position': geo,
      'address-street': expect.any(String),
      number: expect.any(String),
      'postal-code': expect.any(String),
      'address-city': expect.any(String),
    },
  };
  // Looked up by kind, so a new entry in CONTENT_KINDS needs a shape here; the cast hides a
  // missing one from the type checker.
  return {
    news: {
      ...item,
      content: rendered,
      featured_media: picture,
      acf: { title: expect.any(String) },
    },
    events: {
      ...item,
      content: rendered,
      featured_media: picture,
      acf: {
        title: expect.any(String),
        location: expect.any(String),
        start: expect.stringMatching(STAMP),
        end: expect.stringMatching(STAMP),
      },
    },
    cellar: {
      ...place,
      acf: { ...place.acf, num: expect.anything(), exhibitor: expect.anything() },
    },
    gastro: {
      ...place,
      acf: { ...place.acf, property: anyArray, additional: anyArray },
    },
    services: {
      ...item,
      acf: { type: expect.any(String), name: expect.any(String), 'geo-position': geo },
    },
    apppages: { ...item, slug: expect.any(String), title: rendered, content: rendered },
    message: { ...item, date: expect.stringMatching(ISO_LOCAL), acf: { text: expect.any(String) } },
  } as Record<string, object>;
}

describe('documents', () => {
  it.each(CONTENT_KINDS.flatMap((kind) => [[kind, 'de'] as const, [kind, 'en'] as const]))(
    '%s in %s has the shape the app reads',
    async (kind, lang) => {
      const res = await get(kind, lang);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      const body = await res.json();
      expect(body).toMatchObject({ modified: expect.stringMatching(STAMP), lang });
      // Without this check an empty list would pass, because the loop below would have nothing to
      // compare.
      expect(body[kind].length).toBeGreaterThan(0);
      for (const item of body[kind]) expect(item).toMatchObject(shapes()[kind]);
    },
  );

  it.each(['de', 'en'])('the %s status document carries every stamp', async (lang) => {
    const status = await doc('updates', lang);
    expect(status.lang).toBe(lang);
    for (const kind of STATUS_KINDS) expect(status[kind]).toBe((await doc(kind, lang)).modified);
  });

  it('holds the sample content the pages rely on', async () => {
    // `Number` is needed because cellar 16 sends its number as text, and the numeric comparison
    // because a default sort would put 10 before 2.
    const cellars = (await doc('cellar')).cellar;
    expect(
      cellars
        .map((c: { acf: { num: unknown } }) => Number(c.acf.num))
        .sort((a: number, b: number) => a - b),
    ).toEqual([...Array.from({ length: 20 }, (_, i) => i + 1), 99]);
    const exhibitors = cellars.map((c: { acf: { exhibitor: unknown } }) => c.acf.exhibitor);
    // `false` is how a cellar without exhibitors is sent, a separate case from an empty list.
    expect(exhibitors).toContain(false);
    expect(exhibitors.some((e: unknown) => Array.isArray(e) && e.length >= 3)).toBe(true);

    const types = new Set(
      (await doc('services')).services.map((s: { acf: { type: string } }) => s.acf.type),
    );
    for (const category of SERVICE_CATEGORIES) expect(types).toContain(category);

    const slugs = (await doc('apppages')).apppages.map((p: { slug: string }) => p.slug);
    // Order and further slugs do not matter here; only a missing one fails.
    expect(slugs).toEqual(
      expect.arrayContaining([
        'zeiten',
        'anfahrt',
        'sicherheit',
        'hoursimage',
        'hoursimage_small',
        'gewinnspiel',
        'app-impressum',
      ]),
    );

    // the programme runs now, has ended and is still to come, read as the app reads it
    const local = (s: string) => {
      // "24.12.2025 18:30:00" splits into 24, 12, 2025, 18, 30, 0. The month is lowered by one
      // because `Date` counts from 0, and the fields are read in the host's zone.
      const [d, mo, y, h, mi, sec] = s.split(/[. :]/).map(Number);
      return new Date(y, mo - 1, d, h, mi, sec).getTime();
    };
    const now = Date.now();
    // Each event becomes a [start, end] pair in milliseconds. The three checks below may be met by
    // different events.
    const events = (await doc('events')).events.map(
      (e: { acf: { start: string; end: string } }) => [local(e.acf.start), local(e.acf.end)],
    );
    expect(events.some(([s, e]: number[]) => s <= now && now <= e)).toBe(true);
    expect(events.some(([, e]: number[]) => e < now)).toBe(true);
    expect(events.some(([s]: number[]) => s > now)).toBe(true);
  });

  it('serves the pictures the documents name', async () => {
    const page = (await doc('apppages')).apppages.find(
      (p: { slug: string }) => p.slug === 'hoursimage_small',
    );
    const res = await fetch(page.featured_media.sizes.full.source_url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not ASCII. This proves the body is a
    // PNG and not just labelled as one.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect((await fetch(`${server.url}/media/nothing-here.jpg`)).status).toBe(404);
  });
});

describe('publishing', () => {
  it('changes stamp and content, and the status document follows', async () => {
    for (const kind of CONTENT_KINDS) {
      const before = await doc(kind);
      // Publishing without a language returns stamps per language; `de` is compared because `doc`
      // defaults to it.
      const stamps = server.control.publish(kind);
      const after = await doc(kind);
      expect(after.modified).toBe(stamps.de);
      // Stamps resolve to whole seconds, yet a publish right after a read must still yield a
      // different one, or a client comparing stamps would miss the change.
      expect(after.modified).not.toBe(before.modified);
      expect(JSON.stringify(after[kind])).not.toBe(JSON.stringify(before[kind]));
      if (kind !== 'message') expect((await doc('updates'))[kind]).toBe(after.modified);
    }
  });

  it('can change one language only, and a reset brings the first content back', async () => {
    const [de, en] = [await doc('news', 'de'), await doc('news', 'en')];
    server.control.publish('news', 'en');
    expect((await doc('news', 'de')).modified).toBe(de.modified);
    expect((await doc('news', 'en')).modified).not.toBe(en.modified);
    server.control.reset();
    // Compares the whole document, so the reset has to restore the stamps along with the content.
    expect(await doc('news', 'en')).toEqual(en);
  });

  it('gives page pictures new media ids and names', async () => {
    const picture = async () =>
      (await doc('apppages')).apppages.find((p: { slug: string }) => p.slug === 'sicherheit')
        .featured_media;
    const before = await picture();
    server.control.publish('apppages');
    const after = await picture();
    // Both id and address must change, so a cache keyed by either one sees a new picture.
    expect(after.id).not.toBe(before.id);
    expect(after.sizes.full.source_url).not.toBe(before.sizes.full.source_url);
    expect((await fetch(after.sizes.full.source_url)).status).toBe(200);
  });

  it('works over the loopback control interface', async () => {
    const before = (await doc('updates')).events;
    const res = await fetch(`${server.url}/_control/publish?kind=events`, { method: 'POST' });
    expect(res.status).toBe(200);
    expect((await doc('updates')).events).not.toBe(before);
    expect(
      (await fetch(`${server.url}/_control/publish?kind=bogus`, { method: 'POST' })).status,
    ).toBe(400);
    // `fetch` defaults to GET, which the reset route refuses; changes need a POST.
    expect((await fetch(`${server.url}/_control/reset`)).status).toBe(405);
  });
});

describe('conditional requests', () => {
  it('answers a current ETag or date with 304 and a changed document with 200', async () => {
    const first = await get('news');
    const etag = first.headers.get('etag')!;
    const lastModified = first.headers.get('last-modified')!;
    // A quoted tag without the W/ prefix, so a strong validator.
    expect(etag).toMatch(/^"[\w-]+"$/);
    expect(first.headers.get('cache-control')).toBe('no-cache');

    // Each validator is sent on its own, because `notModified` ignores If-Modified-Since once
    // If-None-Match is present.
    const byTag = await get('news', 'de', { headers: { 'If-None-Match': etag } });
    expect(byTag.status).toBe(304);
    expect(await byTag.text()).toBe('');
    // Last-Modified carries whole seconds. A document dated 12:00:00.500 would be announced as
    // 12:00:00, count as newer than its own header and get a 200, so this 304 needs a date without
    // milliseconds.
    expect(
      (await get('news', 'de', { headers: { 'If-Modified-Since': lastModified } })).status,
    ).toBe(304);
    // The last log entry belongs to the If-Modified-Since request just answered; a 304 is logged
    // with 0 body bytes.
    expect(server.requests.at(-1)).toMatchObject({
      kind: 'news',
      lang: 'de',
      status: 304,
      bytes: 0,
    });

    server.control.publish('news');
    const changed = await get('news', 'de', { headers: { 'If-None-Match': etag } });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(etag);
    // The old date must fail as well, so publishing has to move Last-Modified forward and not only
    // change the tag.
    expect(
      (await get('news', 'de', { headers: { 'If-Modified-Since': lastModified } })).status,
    ).toBe(200);
  });
});

describe('bad requests', () => {
  // A path that names nothing known gives 404, while a known kind with an absent, empty or
  // unsupported language gives 400.
  it.each([
    ['unknown kind', '/wapi/kvln/v1/recipes?lang=de', 404],
    ['missing lang', '/wapi/kvln/v1/news', 400],
    ['empty lang', '/wapi/kvln/v1/news?lang=', 400],
    ['unknown lang', '/wapi/kvln/v1/news?lang=fr', 400],
    ['unknown route', '/wapi/other', 404],
  ])('%s gets a JSON error', async (_name, path, status) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({
      code: expect.any(String),
      message: expect.any(String),
    });
  });

  it('refuses writes to the API and keeps serving', async () => {
    expect((await get('news', 'de', { method: 'POST' })).status).toBe(405);
    // A normal read afterwards shows that the refused write did not stop the server.
    expect((await get('news')).status).toBe(200);
  });
});
