/*
 * Checks what a client sees when the content server is told to misbehave, and who may tell it so
 * over HTTP. Most tests share one server started with the control API on: they set a fault
 * in-process or under /_control/, fetch, and compare the answer with the server's request log. The
 * reset after each test clears faults and log, so the last log entry belongs to the running test.
 * Tests that need their own timers, or the control API switched off, start and close a server of
 * their own.
 */
import http from 'node:http';
import { isLoopbackPeer, MAX_SLOW_MS, startContentServer, type ContentServer } from './server';
import type { Timers } from '../src/sync/timers';

let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer({ controlApi: true });
});
afterAll(() => server.close());
afterEach(() => server.control.reset());

/** Waits for a condition that the server's own request handling makes true. */
async function until(check: () => boolean): Promise<void> {
  // setImmediate lets the event loop handle sockets between checks; awaiting resolved promises
  // alone would starve the server, which runs in this same process. The loop has no time limit of
  // its own.
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The URL is read at call time because `server` is not assigned until beforeAll has run.
 */
const news = (init?: RequestInit) => fetch(`${server.url}/wapi/kvln/v1/news?lang=de`, init);

describe('faults', () => {
  it('500 answers with a JSON error', async () => {
    server.control.fault('news', '500');
    const res = await news();
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({ code: 'internal_server_error' });
  });

  it('invalid-json answers 200 with a body no JSON reader accepts', async () => {
    server.control.fault('news', 'invalid-json');
    const res = await news();
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow();
  });

  it('portal answers 200 with an HTML page in place of a picture', async () => {
    server.control.fault('media', 'portal');
    // The fault is aimed at media alone, so this document still arrives intact and supplies a real
    // picture address.
    const pages = (await (await fetch(`${server.url}/wapi/kvln/v1/apppages?lang=de`)).json())
      .apppages;
    const url = pages.find((p: { slug: string }) => p.slug === 'sicherheit').featured_media.sizes
      .full.source_url;
    const res = await fetch(url);
    // The missing ETag matters as much as the type: with one, a client could store the HTML page
    // as a version of the picture.
    expect([res.status, res.headers.get('content-type'), res.headers.get('etag')]).toEqual([
      200,
      'text/html; charset=utf-8',
      null,
    ]);
    expect(await res.text()).toMatch(/^<!doctype html>/);
  });

  it('truncated promises more bytes than it sends, then drops the connection', async () => {
    server.control.fault('news', 'truncated');
    // fetch resolves once the headers are in, so the promised length can be read although the body
    // fails later.
    const res = await news();
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(0);
    await expect(res.text()).rejects.toThrow();
    const record = server.requests.at(-1)!;
    expect(record.bytes).toBeLessThan(Number(res.headers.get('content-length')));
  });

  it('hang never answers, so the client times out', async () => {
    server.control.fault('news', 'hang');
    const controller = new AbortController();
    // Left without await, since it settles only through the abort. Waiting for `held` first makes
    // sure the request has reached the server; an earlier abort might cancel it before it was
    // logged.
    const request = news({ signal: controller.signal });
    await until(() => server.requests.at(-1)?.held === true);
    expect(server.requests.at(-1)).toMatchObject({ kind: 'news', status: 0 });
    controller.abort();
    await expect(request).rejects.toThrow();
  });

  it('slow answers normally once its timer has run, held until then', async () => {
    // the delay runs on the timers the server was given, so the test decides when it ends
    const waits: { ms: number; fire: () => void }[] = [];
    // These timers record the callback and never run it. push returns the new array length, which
    // serves as the timer handle.
    const timers: Timers = {
      setTimeout: (fire, ms) => waits.push({ ms, fire }),
      clearTimeout: () => undefined,
    };
    const slowServer = await startContentServer({ timers });
    try {
      slowServer.control.fault('news', { type: 'slow', ms: 250 });
      const request = fetch(`${slowServer.url}/wapi/kvln/v1/news?lang=de`, {
        headers: { 'X-Request-Id': 'n1' },
      });
      await until(() => waits.length === 1);
      expect(waits[0].ms).toBe(250);
      // Matching against a one-element array also pins the log's length. The request id ties the
      // entry to this request, and status 0 shows that no answer has gone out yet.
      expect(slowServer.requests).toMatchObject([{ requestId: 'n1', held: true, status: 0 }]);
      waits[0].fire();
      const res = await request;
      expect((await res.json()).news.length).toBeGreaterThan(0);
      // The same single entry now reports the outcome: the server updates its record and does not
      // log a second one.
      expect(slowServer.requests).toMatchObject([{ held: false, status: 200 }]);
    } finally {
      await slowServer.close();
    }
  });

  it('hits only its kind, as often as asked, until cleared', async () => {
    server.control.fault('news', { type: '500', times: 2 });
    server.control.fault('events', '500');
    // The updates document answers normally while both news and events have a fault waiting.
    expect((await fetch(`${server.url}/wapi/kvln/v1/updates?lang=de`)).status).toBe(200);
    // The calls are awaited one after another, so the two faulty answers come first and the third
    // request finds the count used up.
    expect([(await news()).status, (await news()).status, (await news()).status]).toEqual([
      500, 500, 200,
    ]);
    server.control.clearFaults();
    // The events fault had not been hit before clearFaults, so this 200 comes from the clearing
    // and not from a count running out.
    expect((await fetch(`${server.url}/wapi/kvln/v1/events?lang=de`)).status).toBe(200);
  });

  it('reach pictures and can be set over HTTP', async () => {
    const res = await fetch(`${server.url}/_control/fault?kind=media&type=500&times=1`, {
      method: 'POST',
    });
    expect(res.status).toBe(200);
    const pages = (await (await fetch(`${server.url}/wapi/kvln/v1/apppages?lang=de`)).json())
      .apppages;
    const url = pages.find((p: { slug: string }) => p.slug === 'sicherheit').featured_media.sizes
      .full.source_url;
    expect((await fetch(url)).status).toBe(500);
    expect((await fetch(url)).status).toBe(200);
    // Each query fails a different check: unknown type, unknown kind, a delay that is not digits,
    // delays above the limit, and a number longer than the fifteen digits the route accepts.
    for (const bad of [
      'kind=news&type=explode',
      'kind=nope&type=500',
      'kind=news&type=slow&ms=soon',
      // past Node's timer range the delay would end at once
      'kind=news&type=slow&ms=2147483648',
      `kind=news&type=slow&ms=${MAX_SLOW_MS + 1}`,
      'kind=news&type=slow&ms=99999999999999999999',
    ]) {
      expect((await fetch(`${server.url}/_control/fault?${bad}`, { method: 'POST' })).status).toBe(
        400,
      );
    }
  });
});

describe('control peers', () => {
  // The `::ffff:` prefix of an IPv4-mapped address is stripped before the test, so the result
  // depends on the IPv4 part. '1270.0.0.1' shows that the first number must be exactly 127, not
  // merely begin with it.
  it.each([
    ['127.0.0.1', true],
    ['127.5.0.9', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.7', false],
    ['fe80::1', false],
    ['1270.0.0.1', false],
    ['', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopbackPeer(address)).toBe(expected);
  });
});

/** A raw request, so Host and Origin can be set as a browser or a rebound name would. */
function controlRequest(
  port: number,
  path: string,
  headers: Record<string, string>,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path, method: 'POST', headers }, (res) => {
      // Discards the body unread; an unconsumed response would keep its socket busy.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('control access', () => {
  // Headers are functions of the port because the table is evaluated before beforeAll has started
  // the server.
  it.each<[string, (port: number) => Record<string, string>, number]>([
    ['a loopback address', (port) => ({ Host: `127.0.0.1:${port}` }), 200],
    ['localhost', (port) => ({ Host: `localhost:${port}` }), 200],
    ['a rebound DNS name', (port) => ({ Host: `evil.example:${port}` }), 403],
    ['another port', () => ({ Host: '127.0.0.1:1' }), 403],
    [
      'a page of another origin',
      (port) => ({ Host: `127.0.0.1:${port}`, Origin: 'https://evil.example' }),
      403,
    ],
    ['a sandboxed document', (port) => ({ Host: `127.0.0.1:${port}`, Origin: 'null' }), 403],
    [
      'a page of the server itself',
      (port) => ({ Host: `127.0.0.1:${port}`, Origin: `http://127.0.0.1:${port}` }),
      403,
    ],
    [
      'a no-cors request without Origin',
      (port) => ({ Host: `127.0.0.1:${port}`, 'Sec-Fetch-Site': 'cross-site' }),
      403,
    ],
  ])('from %s', async (_name, headers, status) => {
    // clear-faults needs no parameters and changes nothing here, so the status reflects access
    // alone.
    expect(await controlRequest(server.port, '/_control/clear-faults', headers(server.port))).toBe(
      status,
    );
  });

  it('is off unless asked for, while the in-process control still works', async () => {
    const plain = await startContentServer();
    try {
      const port = plain.port;
      const asked = await controlRequest(port, '/_control/fault?kind=news&type=hang', {
        Host: `127.0.0.1:${port}`,
      });
      // 404 and not 403: with the API off the path is simply unknown. The news request that
      // follows would hang if the fault had been set after all.
      expect(asked).toBe(404);
      expect((await fetch(`${plain.url}/wapi/kvln/v1/news?lang=de`)).status).toBe(200);
      plain.control.fault('news', '500');
      expect((await fetch(`${plain.url}/wapi/kvln/v1/news?lang=de`)).status).toBe(500);
      // 2 ** 31 is 2147483648, one more than Node's timers can hold. In-process the bad plan
      // throws, where the HTTP route answers 400.
      expect(() => plain.control.fault('news', { type: 'slow', ms: 2 ** 31 })).toThrow(RangeError);
    } finally {
      await plain.close();
    }
  });
});
