// Content flaws: switched over the control interface, visible in the documents and pictures.
import { startContentServer, type ContentServer } from './server';

let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer({ controlApi: true });
});
afterAll(() => server.close());
// All tests share one server, and the picture test never switches its flaw off itself, so state is
// reset after each one.
afterEach(() => server.control.reset());

const post = (path: string) => fetch(`${server.url}/_control/${path}`, { method: 'POST' });
const cellar = async () =>
  (await (await fetch(`${server.url}/wapi/kvln/v1/cellar?lang=en`)).json()).cellar;

describe('flaws', () => {
  it('are switched over HTTP, change the document and its ETag, and end with clear-flaws', async () => {
    const clean = await fetch(`${server.url}/wapi/kvln/v1/cellar?lang=en`);
    expect((await post('flaw?name=far-away')).status).toBe(200);
    const flawed = await fetch(`${server.url}/wapi/kvln/v1/cellar?lang=en`);
    // The flawed body gets an ETag hashed from its own bytes, so a client holding the clean copy
    // can't mistake one for the other.
    expect(flawed.headers.get('ETag')).not.toBe(clean.headers.get('ETag'));
    const [, second] = (await flawed.json()).cellar;
    const [, original] = (await clean.json()).cellar;
    // The edit adds 0.9 to index 1 only; closeness is compared because floating-point sums may not
    // match exactly.
    expect(second.acf['geo-position'].lat).toBeCloseTo(
      Number(original.acf['geo-position'].lat) + 0.9,
    );
    expect((await (await fetch(`${server.url}/_control/status`)).json()).flaws).toEqual([
      'far-away',
    ]);
    await post('clear-flaws');
    // Exact equality shows the edit didn't stick: a lasting change would leave the latitude 0.9
    // too high.
    expect((await cellar())[1].acf['geo-position'].lat).toBe(original.acf['geo-position'].lat);
  });

  it('refuses an unknown name', async () => {
    const res = await post('flaw?name=everything');
    expect(res.status).toBe(400);
    expect((await res.json()).message).toContain('no-title');
  });

  it('serve the pictures they name: an SVG under a .jpg name', async () => {
    server.control.flaw('svg-picture');
    // Fetched after the flaw is on, because the flaw works by replacing the large picture's
    // address in item 2.
    const news = (await (await fetch(`${server.url}/wapi/kvln/v1/news?lang=de`)).json()).news;
    const picture = await fetch(news[2].featured_media.sizes.large.source_url);
    // The type still says JPEG while the bytes are SVG; that mismatch is the flaw.
    expect(picture.headers.get('Content-Type')).toBe('image/jpeg');
    expect((await picture.text()).startsWith('<svg')).toBe(true);
  });
});
