/*
 * Requests tiles over HTTP from one content server shared by the tests here, and judges the
 * answers by status, headers and decoded pixels. The valid addresses are computed from the market
 * centre, so the tiles asked for show the town, while the 404 cases use fixed paths.
 */
import sharp from 'sharp';
import { startContentServer, type ContentServer } from './server';

let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());

// the tile holding the default market centre (49.9501, 8.12) at zoom z
function centreTile(z: number): [number, number] {
  // Web Mercator numbering has 2^z tiles per axis, with y counted from the north. At zoom 12, x is
  // floor(188.12 / 360 * 4096) = 2140.
  const n = 2 ** z;
  const s = Math.sin((49.9501 * Math.PI) / 180);
  return [
    Math.floor(((8.12 + 180) / 360) * n),
    Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n),
  ];
}

async function tile(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}${path}`, { headers });
  return { res, body: Buffer.from(await res.arrayBuffer()) };
}

describe('map tiles', () => {
  it.each([12, 15, 18])('draws the town at zoom %i as a 256 px PNG', async (z) => {
    const [x, y] = centreTile(z);
    const { res, body } = await tile(`/tiles/${z}/${x}/${y}.png`);
    const meta = await sharp(body).metadata();
    expect([res.status, res.headers.get('content-type'), meta.width, meta.height]).toEqual([
      200,
      'image/png',
      256,
      256,
    ]);
    // a street map, not a blank sheet
    const { channels } = await sharp(body).stats();
    // A tile of one flat colour would have a deviation of 0 in each channel.
    expect(channels.some((c) => c.stdev > 8)).toBe(true);
  });

  it('answers a repeated request with the same picture, and 304 to a client that has it', async () => {
    const [x, y] = centreTile(16);
    const path = `/tiles/16/${x}/${y}.png`;
    const first = await tile(path);
    const second = await tile(path);
    expect(second.body.equals(first.body)).toBe(true);
    const etag = first.res.headers.get('etag')!;
    const again = await tile(path, { 'If-None-Match': etag });
    expect(again.res.status).toBe(304);
  });

  // Zoom 3 has 8 tiles per axis, numbered 0 to 7, so 8 is the first index outside.
  it.each([
    '/tiles/19/0/0.png', // beyond the served zooms
    '/tiles/3/8/0.png', // x outside the world
    '/tiles/3/0/8.png',
    '/tiles/15/1/2.jpg',
    '/tiles/15/a/2.png',
  ])('has no tile %s', async (path) => {
    expect((await tile(path)).res.status).toBe(404);
  });
});
