/*
 * Checks that the pictures named in the documents really exist and match their description. Each
 * test reads a document over HTTP, follows its picture addresses and lets sharp decode the bytes,
 * so format and size come from the file and not from its headers. The server is shared, so a test
 * that publishes has to reset it.
 */
import sharp from 'sharp';
import { startContentServer, type ContentServer } from './server';

type Sized = { source_url: string; width: number; height: number };
type Item = { slug?: string; featured_media?: { sizes: Record<string, Sized> } };

let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());

const items = async (kind: string, lang: string): Promise<Item[]> =>
  (await (await fetch(`${server.url}/wapi/kvln/v1/${kind}?lang=${lang}`)).json())[kind];

async function picture(size: Sized) {
  const res = await fetch(size.source_url);
  const body = Buffer.from(await res.arrayBuffer());
  // Error bodies are not decoded, so a missing picture shows up as a wrong status and not as an
  // exception from sharp.
  const meta = res.status === 200 ? await sharp(body).metadata() : null;
  return { status: res.status, type: res.headers.get('content-type'), body, meta };
}

async function expectAsAdvertised(list: Item[]) {
  const sizes = list.flatMap((i) => Object.values(i.featured_media?.sizes ?? {}));
  // Without this, a list with no pictures would pass, since the loop would have nothing to
  // compare.
  expect(sizes.length).toBeGreaterThan(0);
  for (const size of sizes) {
    const { status, type, meta } = await picture(size);
    const format = size.source_url.endsWith('.png') ? 'png' : 'jpeg';
    // The address stands on both sides so that a failed comparison names the picture.
    expect([size.source_url, status, type, meta?.format, meta?.width, meta?.height]).toEqual([
      size.source_url,
      200,
      `image/${format}`,
      format,
      size.width,
      size.height,
    ]);
  }
}

describe('pictures', () => {
  it.each(['de', 'en'])('every page picture is served as its document says (%s)', async (lang) => {
    await expectAsAdvertised(await items('apppages', lang));
  });

  it.each(['cellar', 'gastro', 'news', 'events'])(
    'the %s pictures are served as their documents say',
    async (kind) => {
      // the first records in both languages; the rest are drawn the same way
      await expectAsAdvertised([
        ...(await items(kind, 'de')).slice(0, 2),
        (await items(kind, 'en'))[0],
      ]);
    },
  );

  it('a replaced page picture looks different from the one it replaces', async () => {
    const safety = async () =>
      (await items('apppages', 'en')).find((p) => p.slug === 'sicherheit')!.featured_media!.sizes;
    const before = await safety();
    server.control.publish('apppages');
    const after = await safety();
    await expectAsAdvertised([{ featured_media: { sizes: after } }]);
    for (const size of ['large', 'post-thumbnail']) {
      // Both versions can still be fetched: a replaced picture gets a new file name, and the store
      // keeps the old one.
      const [a, b] = [await picture(before[size]), await picture(after[size])];
      expect(b.body.equals(a.body)).toBe(false);
    }
    server.control.reset();
  });
});
