// Map tiles of the town around the market centre, drawn on first request and kept in memory, so
// the map shows streets without any tile server on the network. "/tiles/{z}/{x}/{y}.png".
import { createHash } from 'node:crypto';
import type http from 'node:http';
import { CORS, HttpError, sendCacheable, type RequestRecord } from './answers';
import type { Centre } from './content/common';
import { townTileSvg } from './pictures/townPlan';
import { rasterImage } from './pictures/raster';

export const TILE_PREFIX = '/tiles/';
export const TILE_MAX_ZOOM = 18;
/** rendered tiles kept; beyond this the least recently asked is drawn again when asked */
const KEEP = 2000;

export type TileAddress = { z: number; x: number; y: number };

/** The tile a path names, or null for anything that is not a tile of the served zooms. */
export function parseTilePath(path: string): TileAddress | null {
  const m = /^\/tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.png$/.exec(path);
  if (!m) return null;
  const [z, x, y] = m.slice(1).map(Number);
  if (z > TILE_MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return null;
  return { z, x, y };
}

export type Tile = { body: Buffer; etag: string };

export function makeTileStore(centre: Centre) {
  const kept = new Map<string, Promise<Tile>>();
  const version = `${centre.lat},${centre.lng}`;

  async function draw({ z, x, y }: TileAddress): Promise<Tile> {
    const image = await rasterImage(townTileSvg(centre, z, x, y));
    const body = await image.png({ compressionLevel: 6, palette: true }).toBuffer();
    const etag = `"${createHash('sha256').update(`${version}/${z}/${x}/${y}`).update(body).digest('base64url').slice(0, 27)}"`;
    return { body, etag };
  }

  return {
    get(address: TileAddress): Promise<Tile> {
      const key = `${address.z}/${address.x}/${address.y}`;
      let tile = kept.get(key);
      if (tile) {
        kept.delete(key);
      } else {
        tile = draw(address);
        // a failed drawing is not kept: the next request tries again
        tile.catch(() => kept.delete(key));
      }
      kept.set(key, tile);
      if (kept.size > KEEP) kept.delete(kept.keys().next().value as string);
      return tile;
    },
  };
}

/** The route of "/tiles/...". */
export function makeTileRoute(centre: Centre) {
  const tiles = makeTileStore(centre);
  const startedAt = new Date(Math.floor(Date.now() / 1000) * 1000);
  return async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    record: RequestRecord,
  ) => {
    record.kind = 'tile';
    const address = parseTilePath(url.pathname);
    if (!address) throw new HttpError(404, 'not_found', `No map tile ${url.pathname}.`);
    const tile = await tiles.get(address);
    const headers = { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' };
    await sendCacheable(
      req,
      res,
      record,
      tile.body,
      { ...headers, ...CORS, ETag: tile.etag },
      startedAt,
    );
  };
}
