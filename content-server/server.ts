// The sample content server: the publisher's JSON API, generated pictures, the raffle, the built
// web app, and a control interface for tests and demos. Node's own http module only.
// Routes live in routes.ts, faults in faults.ts, the control interface in control.ts; this file
// wires them to one listening socket.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { HttpError, sendError, type RequestRecord } from './answers';
import type { Centre } from './content/common';
import { controlRoute, makeControl, type ContentServerControl } from './control';
import { makeContent } from './documents';
import { makeFaults } from './faults';
import { makeFlaws } from './flaws';
import { makeMediaStore } from './media';
import { makeRoutes } from './routes';
import { makeTileRoute } from './tiles';
import { defaultConfig } from '../src/configDefaults';
import type { Timers } from '../src/sync/timers';

export { isLoopbackPeer } from './control';
export { API_PREFIX } from './routes';
export { MAX_SLOW_MS } from './faults';
export { CONTENT_KINDS, KINDS, STATUS_KINDS } from './documents';
export type { ContentKind, Kind } from './documents';
export type { FaultPlan, FaultTarget, FaultType } from './faults';
export { FLAWS, type Flaw } from './flaws';
export type { ContentServerControl } from './control';
export type { RequestRecord } from './answers';

export type ContentServerOptions = {
  /** 0 (the default) takes a free port */
  port?: number;
  /** default 127.0.0.1 */
  host?: string;
  /** directory of the built web app, served at "/" */
  webRoot?: string;
  /** the moment the programme and the stamps are placed around (default: now) */
  now?: Date;
  /** market centre (default: the app's map centre) */
  centre?: Centre;
  /** zone of the server's local-time texts (default: this machine's) */
  timeZone?: string;
  /** answer the control interface over HTTP under /_control/ (default off) */
  controlApi?: boolean;
  /** the timers that delay slow answers (default: the engine's; a test's virtual clock) */
  timers?: Timers;
};

export type ContentServer = {
  /** e.g. http://127.0.0.1:40123 (no trailing slash) */
  url: string;
  port: number;
  close(): Promise<void>;
  control: ContentServerControl;
  requests: RequestRecord[];
};

export async function startContentServer(
  options: ContentServerOptions = {},
): Promise<ContentServer> {
  const host = options.host ?? '127.0.0.1';
  const media = makeMediaStore();
  const { mapCentre } = defaultConfig;
  const centre = options.centre ?? { lat: mapCentre.latitude, lng: mapCentre.longitude };
  const content = makeContent(
    {
      now: options.now ?? new Date(),
      centre,
      timeZone: options.timeZone,
    },
    media,
  );
  const faults = makeFaults(options.timers);
  const flaws = makeFlaws();
  const requests: RequestRecord[] = [];
  const sockets = new Set<Socket>();
  const control = makeControl(content, faults, requests, flaws);
  let ownUrl = '';
  let port = 0;

  const handle = makeRoutes({
    content,
    media,
    faults,
    flaws,
    tiles: makeTileRoute(centre),
    webRoot: options.webRoot,
    ownUrl: () => ownUrl,
    control: options.controlApi
      ? (req, res, url, record) =>
          controlRoute(req, res, url, record, {
            control,
            content,
            faults,
            flaws,
            requests,
            port,
          })
      : undefined,
  });

  const server = http.createServer((req, res) => {
    const record: RequestRecord = {
      path: req.url ?? '',
      kind: null,
      lang: null,
      status: 0,
      bytes: 0,
      at: Date.now(),
      requestId:
        typeof req.headers['x-request-id'] === 'string' ? req.headers['x-request-id'] : null,
      held: false,
    };
    requests.push(record);
    // a demo server runs for days: keep the log from growing without end
    if (requests.length > 50_000) requests.splice(0, 10_000);
    const fail = (error: unknown) => {
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      const e =
        error instanceof HttpError
          ? error
          : new HttpError(500, 'internal_server_error', 'Internal server error.');
      if (!(error instanceof HttpError)) console.error('content server:', error);
      sendError(res, record, e);
    };
    try {
      handle(req, res, record).catch(fail);
    } catch (error) {
      fail(error);
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  ownUrl = `http://${shownHost}:${port}`;

  return {
    url: ownUrl,
    port,
    control,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        faults.stop();
        server.close(() => resolve());
        // hanging and slow requests, and idle keep-alive connections, end here
        for (const s of sockets) s.destroy();
      }),
  };
}
