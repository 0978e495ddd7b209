/*
 * Tests a fetch job end to end: real requests go to an HTTP server on loopback, buffer files live
 * in a temporary directory, and the job's timers fire only when a test fires them. A test installs
 * a handler, builds a job, asks for the promise of the next outcome and only then starts the job
 * or fires a timer. It then compares three views: what the listener was given, which requests the
 * server saw and which timers are pending. The server is shared by all tests, while the request
 * log, directory, file adapter and I/O counter are renewed before each one. The handler is not
 * reset, so a test must set its own before its first request.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeFiles } from '../platform/files/node';
import type { FilesAdapter } from '../platform/files/types';
import { createVirtualTime, type VirtualTime } from '../../support/virtualTime';
import { MAX_DOCUMENT_BYTES } from './documentSize';
import { PeriodicFetchJob } from './PeriodicFetchJob';
import type { Timers } from './timers';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base: string;
/**
 * Looked up at each request, so a test can change the server's answer between two fetches of the
 * same job.
 */
let handler: Handler;
/**
 * Requests in order of arrival, from every job of the current test. The array is emptied in place
 * before each test.
 */
const seen: IncomingMessage[] = [];
let root: string;
let files: FilesAdapter;
/** Counts the jobs' requests and file operations, so a test can wait until they are at rest. */
let io: VirtualTime;
/** Set by a handler that never answers: its request then waits for the test, not for I/O. */
let hanging = false;

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req);
    handler(req, res);
  });
  // Port 0 lets the system choose a free port, so the base address can only be built once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(async () => {
  seen.length = 0;
  root = await mkdtemp(join(tmpdir(), 'job-test-'));
  hanging = false;
  // The counter asks through a closure, so a handler that sets the flag later, in the middle of a
  // request, is still noticed.
  io = createVirtualTime({ isHeld: () => hanging });
  files = io.files(createNodeFiles(root));
});
afterEach(() => rm(root, { recursive: true, force: true }));

/** A document server with an ETag that answers 304 while the client holds the current one. */
function documentServer(doc: () => unknown): Handler {
  return (req, res) => {
    // The document is computed anew for each request: a test that reassigns its variable changes
    // both the body and the tag.
    const body = JSON.stringify(doc());
    // The tag is made of the first 16 base64 characters, which cover 12 bytes of the body, and the
    // body's length. {"v":1} and {"v":2} differ within those bytes and get different tags; two
    // bodies of equal length that differ only further on would share one and wrongly yield a 304.
    const etag = `"${Buffer.from(body).toString('base64').slice(0, 16)}-${body.length}"`;
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, { ETag: etag }).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json', ETag: etag }).end(body);
  };
}

/** Timers that only fire when the test says so, remembering each delay. */
function manualTimers() {
  let next = 1;
  // A Map keeps insertion order, so of several timers with the same delay the oldest is found
  // first.
  const pending = new Map<number, { ms: number; fire: () => void }>();
  const timers: Timers = {
    setTimeout(fire, ms) {
      const id = next++;
      pending.set(id, { ms, fire });
      return id;
    },
    clearTimeout(id) {
      pending.delete(id as number);
    },
  };
  return {
    timers,
    // The delays of all timers still pending, in milliseconds. While a fetch runs this includes
    // its time-out, so 20_000 means a request is under way and 300_000 or 30_000 that the job
    // waits for its next turn.
    delays: () => [...pending.values()].map((p) => p.ms),
    fire(ms: number) {
      const entry = [...pending.entries()].find(([, p]) => p.ms === ms);
      if (!entry) throw new Error(`no timer of ${ms} ms`);
      // Removed before the callback runs, like a real one-shot timer: whatever the callback
      // schedules is then the only thing left in the list.
      pending.delete(entry[0]);
      entry[1].fire();
    },
  };
}

type Outcome = { document: unknown; error?: Error };

/**
 * Builds a job whose three delays all differ (300 s, 30 s after an error, 20 s time-out), so a
 * test can tell from the delay alone which timer is pending. The job is not started.
 */
function makeJob(
  timers: Timers,
  bufferType = PeriodicFetchJob.bufferTypeMemory,
  path = '/doc',
  finalUrl?: string,
) {
  const outcomes: Outcome[] = [];
  // Promises waiting for an outcome, served first come, first served. An outcome that finds no
  // waiter is only recorded, so the promise must be requested before the step that triggers the
  // fetch.
  const waiters: ((o: Outcome) => void)[] = [];
  const inits: RequestInit[] = [];
  const fetchSpy: typeof fetch = async (input, init) => {
    inits.push(init ?? {});
    const response = await io.fetch(input, init);
    // where a redirect ended, as the engine reports it
    if (finalUrl) Object.defineProperty(response, 'url', { value: finalUrl });
    return response;
  };
  const job = new PeriodicFetchJob('doc_de.json', { timers, files, fetch: fetchSpy })
    .setBufferType(bufferType)
    .setResultType(PeriodicFetchJob.resultTypeJSON)
    .setDoNotCache(true)
    .setDoNotReload(false)
    .setInterval(300)
    .setIntervalOnError(30)
    .setAllowAllHTTPStatus(false)
    .setStartNow(true)
    .setTimeout(20)
    .setURL(base + path)
    .addListener((_job, document, error) => {
      const outcome = { document, error };
      outcomes.push(outcome);
      waiters.shift()?.(outcome);
    });
  const next = () => new Promise<Outcome>((resolve) => waiters.push(resolve));
  return { job, outcomes, next, inits };
}

/** Until every request and file operation of the jobs has come to rest. */
const settle = () => io.settle();

async function until(check: () => boolean, what: string): Promise<void> {
  // Settles once and checks once, with no polling: a condition that is false when all I/O is at
  // rest would not come true by waiting.
  await settle();
  if (!check()) throw new Error(`never ${what}`);
}

/** For what the server sees happen (a socket closing), which no client operation shows. */
async function serverSees(check: () => boolean): Promise<void> {
  // Gives the event loop a turn per round so that socket events get through. The loop has no limit
  // of its own; if the event never comes, the test runner's time-out ends it.
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

/** The listeners do not wait for the buffer file: waits until it holds `text`. */
async function bufferHolds(text: string): Promise<string> {
  await settle();
  // A file that does not exist yet reads as empty text and so ends in the error below.
  const held = await readFile(join(root, 'doc_de.json'), 'utf8').catch(() => '');
  if (held.includes(text)) return held;
  throw new Error(`the buffer never held ${text}`);
}

describe.each([
  ['memory', PeriodicFetchJob.bufferTypeMemory],
  ['file', PeriodicFetchJob.bufferTypeFile],
])('with a %s buffer', (_name, bufferType) => {
  it('fetches at once, then revalidates after the interval and hands a 304 on as the document', async () => {
    handler = documentServer(() => ({ modified: 'a', list: [1, 2] }));
    const clock = manualTimers();
    const { job, next, inits } = makeJob(clock.timers, bufferType);
    const first = next();
    job.start();
    expect(await first).toEqual({ document: { modified: 'a', list: [1, 2] }, error: undefined });
    // The job sets its next timer in the same synchronous run in which it calls its listeners, so
    // it is already there when the awaited promise continues. The 20 s time-out was cleared when
    // the fetch ended.
    expect(clock.delays()).toEqual([300_000]);
    const second = next();
    clock.fire(300_000);
    expect(await second).toEqual({ document: { modified: 'a', list: [1, 2] }, error: undefined });
    job.stop();

    // The first request has nothing to revalidate with; the second carries the stored tag, gets a
    // 304 without a body, and the document comes out of the buffer.
    expect(seen.map((r) => r.headers['if-none-match'] !== undefined)).toEqual([false, true]);
    expect(seen[0].headers.accept).toBe('application/json');
    expect(inits.map((i) => i.cache)).toEqual(['no-store', 'no-store']);
    // fetch's cache option is ignored on phones; the headers hold there too
    for (const { headers } of seen) {
      expect([headers['cache-control'], headers.pragma]).toEqual(['no-cache', 'no-cache']);
    }
  });
});

it('keeps a file buffer across runs: a new job revalidates at once and reads the document from it', async () => {
  let doc: unknown = { v: 1 };
  handler = documentServer(() => doc);
  const clock = manualTimers();
  const one = makeJob(clock.timers, PeriodicFetchJob.bufferTypeFile);
  const got = one.next();
  one.job.start();
  await got;
  one.job.stop();
  // Listeners hear of a document before its file is written, and stopping the job does not cancel
  // the write. The second job needs the finished file; the newline in front shows that the body
  // follows the line of validators.
  await bufferHolds('\n{"v":1}');

  // Shares only the file name and directory with the first job, so whatever it knows of the
  // earlier response comes from the file.
  const two = makeJob(clock.timers, PeriodicFetchJob.bufferTypeFile);
  let outcome = two.next();
  two.job.start();
  expect((await outcome).document).toEqual({ v: 1 });
  expect(seen[1].headers['if-none-match']).toBeDefined();

  doc = { v: 2 };
  outcome = two.next();
  // The first job's timer was cleared by its stop, so the only 300 s timer left belongs to the
  // second job.
  clock.fire(300_000);
  expect((await outcome).document).toEqual({ v: 2 });
  two.job.stop();
});

it('hands a document on before its buffer file is written; the next fetch waits and revalidates', async () => {
  handler = documentServer(() => ({ v: 1 }));
  const clock = manualTimers();
  // The promise's executor runs at once and replaces this placeholder, so the real release
  // function is in place before the job starts.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const slowFiles: FilesAdapter = {
    ...files,
    writeText: async (path, text) => {
      // The counted write begins only after the release, so settling can come to rest while the
      // job still regards its buffer as being written.
      await held;
      return files.writeText(path, text);
    },
  };
  const documents: unknown[] = [];
  const job = new PeriodicFetchJob('doc_de.json', {
    timers: clock.timers,
    files: slowFiles,
    fetch: io.fetch,
  })
    .setBufferType(PeriodicFetchJob.bufferTypeFile)
    .setURL(base + '/doc')
    .addListener((self, document) => {
      documents.push(document);
      // as the synchronizer's repeat does: stopped, then started again from the dispatch
      if (documents.length === 1) {
        self.stop();
        // Starts a fresh fetch at once, which must first wait for the write of the response just
        // handed on. Without that wait it would go out with no validators, and the count of one
        // request below would fail.
        self.start();
      }
    });
  job.start();
  await until(() => documents.length === 1, 'handed on before the file was written');
  await settle();
  // the listener has the document, the file is still being written, the repeat waits for it
  expect(seen).toHaveLength(1);
  release();
  await until(() => documents.length === 2, 'fetched again');
  job.stop();
  expect(documents).toEqual([{ v: 1 }, { v: 1 }]);
  expect(seen.map((r) => r.headers['if-none-match'] !== undefined)).toEqual([false, true]);
});

it('asks again without validators when the buffered body is damaged', async () => {
  handler = documentServer(() => ({ v: 1 }));
  const clock = manualTimers();
  const one = makeJob(clock.timers, PeriodicFetchJob.bufferTypeFile);
  const got = one.next();
  one.job.start();
  await got;
  one.job.stop();
  const path = join(root, 'doc_de.json');
  const text = await bufferHolds('{"v":1}');
  // Keeps the line of validators, the newline and the first two characters of the body. The tag
  // can still be read, but the rest, {" , is no longer JSON.
  await writeFile(path, text.slice(0, text.indexOf('\n') + 3));

  const two = makeJob(clock.timers, PeriodicFetchJob.bufferTypeFile);
  const outcome = two.next();
  two.job.start();
  expect(await outcome).toEqual({ document: { v: 1 }, error: undefined });
  two.job.stop();
  // The first job's request is skipped. The second job asks with the tag, gets a 304, finds the
  // body unreadable and repeats the request without validators inside the same fetch, so its
  // listener hears of one outcome only.
  expect(seen.slice(1).map((r) => r.headers['if-none-match'] !== undefined)).toEqual([true, false]);
});

describe('failures reach the listener and the job retries after the interval on error', () => {
  it.each<[string, Handler, RegExp]>([
    ['a 500', (_q, s) => s.writeHead(500).end('{"oops":1}'), /HTTP status 500/],
    ['a 404', (_q, s) => s.writeHead(404).end(), /HTTP status 404/],
    ['invalid JSON', (_q, s) => s.writeHead(200).end('{"news": ['), /Invalid JSON/],
    ['an empty body', (_q, s) => s.writeHead(200).end(), /Invalid JSON/],
    ['an HTML error page', (_q, s) => s.writeHead(200).end('<html>502</html>'), /Invalid JSON/],
    [
      'a truncated body',
      (_q, s) => {
        s.writeHead(200, { 'Content-Length': '100' });
        // Breaks the connection after 10 of the 100 announced bytes. The wording of the resulting
        // error is the engine's, so the pattern accepts any message that is not empty.
        s.write('{"news": [', () => s.destroy());
      },
      /./,
    ],
  ])('%s', async (_name, failing, message) => {
    handler = failing;
    const clock = manualTimers();
    const { job, next } = makeJob(clock.timers, PeriodicFetchJob.bufferTypeFile);
    let outcome = next();
    job.start();
    const failed = await outcome;
    expect(failed.document).toBeUndefined();
    expect(failed.error?.message).toMatch(message);
    // Exactly one timer: the retry after an error, in place of the normal interval. The success
    // below must bring the normal interval back.
    expect(clock.delays()).toEqual([30_000]);

    handler = documentServer(() => ({ ok: true }));
    outcome = next();
    clock.fire(30_000);
    expect((await outcome).document).toEqual({ ok: true });
    expect(clock.delays()).toEqual([300_000]);
    job.stop();
  });

  it.each<[string, Handler]>([
    ['before the answer', () => undefined],
    [
      'in the middle of the body',
      (_q, s) => {
        // The headers arrive, so the fetch call itself succeeds and the job hangs while reading
        // the body. The time-out has to cover that part too.
        s.writeHead(200, { 'Content-Length': '1000' });
        s.write('{"news": [');
      },
    ],
  ])('a time-out aborts a request that hangs %s', async (_case, hang) => {
    let closed = false;
    let reached = false;
    handler = (req, res) => {
      reached = true;
      // From here on the request waits for the test to fire the time-out; without the flag,
      // settling would wait for an answer that never comes.
      hanging = true;
      req.socket.on('close', () => (closed = true));
      hang(req, res);
    };
    const clock = manualTimers();
    const { job, next } = makeJob(clock.timers);
    const outcome = next();
    job.start();
    await settle();
    expect(reached).toBe(true);
    // Only the time-out is pending, since the timer for the next fetch is set after the outcome is
    // known.
    expect(clock.delays()).toEqual([20_000]);
    clock.fire(20_000);
    expect((await outcome).error?.message).toMatch(/timed out after 20 s/);
    // The abort must reach the connection; reporting an error while leaving the request open would
    // not be enough.
    await serverSees(() => closed);
    expect(clock.delays()).toEqual([30_000]);
    job.stop();
  });

  it('an unreachable server fails even with a buffered response', async () => {
    handler = documentServer(() => ({ v: 1 }));
    const clock = manualTimers();
    const { job, next } = makeJob(clock.timers, PeriodicFetchJob.bufferTypeFile);
    let outcome = next();
    job.start();
    await outcome;
    const port = (server.address() as AddressInfo).port;
    // A port on which nothing is expected to listen: 1, or 2 should the test server itself have
    // been given 1. The job reads its address at the start of each fetch, so the change applies to
    // the next one.
    job.setURL(`http://127.0.0.1:${port === 1 ? 2 : 1}/doc`);
    outcome = next();
    clock.fire(300_000);
    const failed = await outcome;
    // The buffered document answers a 304 only; it is not a substitute when the server cannot be
    // reached.
    expect(failed.document).toBeUndefined();
    expect(failed.error).toBeInstanceOf(Error);
    job.stop();
  });
});

it.each([
  ['plain HTTP elsewhere', 'http://mirror.example/doc', false],
  ['HTTPS elsewhere', 'https://mirror.example/doc', true],
  ['plain HTTP on loopback', 'http://localhost:9/doc', true],
])('a redirect that ends on %s is followed: %s', async (_name, finalUrl, followed) => {
  handler = documentServer(() => ({ v: 'elsewhere' }));
  const clock = manualTimers();
  // No redirect takes place: the local server answers, and the given address is merely set on the
  // response as the place where it ended. The job compares that address with the one it asked for.
  const { job, next } = makeJob(clock.timers, PeriodicFetchJob.bufferTypeMemory, '/doc', finalUrl);
  const outcome = next();
  job.start();
  const got = await outcome;
  job.stop();
  expect(got.document !== undefined).toBe(followed);
  if (!followed) expect(got.error?.message).toMatch(/Refused the redirect/);
});

it('passes any status on as a document when all statuses are allowed', async () => {
  // A 503 with a JSON body: with every status allowed it is parsed and handed on like any other
  // document, though only a 2xx response is kept in the buffer.
  handler = (_q, s) => s.writeHead(503).end('{"busy":true}');
  const { job, next } = makeJob(manualTimers().timers);
  job.setAllowAllHTTPStatus(true);
  const outcome = next();
  job.start();
  expect(await outcome).toEqual({ document: { busy: true }, error: undefined });
  job.stop();
});

describe('a document over the size limit is a failed fetch and the buffer stays', () => {
  // One MiB of spaces, used again for each piece. Spaces are valid inside a JSON string, so the
  // padded document still parses.
  const MB = Buffer.alloc(1 << 20, 0x20);
  let written = 0;
  /** `{"pad":"   …"}` of exactly `bytes` bytes, written in pieces of 1 MiB while wanted. */
  const padded =
    (bytes: number, declared: boolean): Handler =>
    (_q, res) => {
      written = 0;
      res.writeHead(200, declared ? { 'Content-Length': String(bytes) } : {});
      res.write('{"pad":"');
      // The frame around the padding takes 10 bytes, 8 before it and 2 after, so a document of
      // 1000 bytes would get 990 spaces.
      let left = bytes - '{"pad":""}'.length;
      const more = () => {
        while (left > 0 && !res.destroyed) {
          const piece = MB.subarray(0, Math.min(left, MB.length));
          left -= piece.length;
          written += piece.length;
          // When the socket's queue is full, writing resumes only after it has drained. The count
          // of written bytes thus stays close to what the client has taken; without this the whole
          // document would be queued at once and the count would say nothing about a broken-off
          // download.
          if (!res.write(piece)) return void res.once('drain', more);
        }
        if (!res.destroyed) res.end('"}');
      };
      more();
    };

  /** A job on the engine's own fetch: the test's counting fetch reads every byte first. */
  function plainJob(clock: ReturnType<typeof manualTimers>) {
    const outcomes: Outcome[] = [];
    const waiters: (() => void)[] = [];
    const job = new PeriodicFetchJob('doc_de.json', { timers: clock.timers, files, fetch })
      .setBufferType(PeriodicFetchJob.bufferTypeFile)
      .setIntervalOnError(30)
      .setURL(base + '/doc')
      .addListener((_job, document, error) => {
        outcomes.push({ document, error });
        waiters.shift()?.();
      });
    // Starts the job when called without an argument, otherwise fires the timer of that delay. The
    // waiter is registered first, so the outcome cannot be missed.
    const next = (fire?: number) => {
      const answered = new Promise<Outcome>((resolve) =>
        waiters.push(() => resolve(outcomes.at(-1)!)),
      );
      if (fire === undefined) job.start();
      else clock.fire(fire);
      return answered;
    };
    return { job, next };
  }

  it.each([
    ['announced one byte over', padded(MAX_DOCUMENT_BYTES + 1, true)],
    ['streamed without a length', padded(2 * MAX_DOCUMENT_BYTES, false)],
  ])('%s', async (_name, big) => {
    handler = documentServer(() => ({ v: 1 }));
    const clock = manualTimers();
    const { job, next } = plainJob(clock);
    await next();
    // The good document must be in the file before the oversized one is served, since the last
    // part of the test relies on it.
    await bufferHolds('{"v":1}');

    let closed = false;
    handler = (req, res) => {
      req.socket.on('close', () => (closed = true));
      big(req, res);
    };
    expect((await next(300_000)).error?.message).toMatch(/^Document too large/);
    // the download was broken off, short of the rest (socket buffers take a few MB more)
    await serverSees(() => closed);
    // The bound bites in the streamed case, where an unbroken download would come to about twice
    // the limit.
    expect(written).toBeLessThan(1.5 * MAX_DOCUMENT_BYTES);
    expect(clock.delays()).toEqual([30_000]);

    // the kept document still answers a revalidation
    handler = documentServer(() => ({ v: 1 }));
    expect((await next(30_000)).document).toEqual({ v: 1 });
    // The failed fetch stored nothing, so the validators of the earlier document are still there
    // to ask with.
    expect(seen.at(-1)?.headers['if-none-match']).toBeDefined();
    job.stop();
  });

  it('takes a document of exactly the limit', async () => {
    handler = padded(MAX_DOCUMENT_BYTES, false);
    const { job, next } = plainJob(manualTimers());
    const { document, error } = await next();
    job.stop();
    expect(error).toBeUndefined();
    // The limit itself is allowed: the whole padding arrives, which is the limit less the 10 bytes
    // of the frame.
    expect((document as { pad: string }).pad).toHaveLength(MAX_DOCUMENT_BYTES - 10);
  });
});

describe('start and stop', () => {
  it('start on a running job changes nothing; without start-now it waits one interval', async () => {
    handler = documentServer(() => ({}));
    const clock = manualTimers();
    const { job, next } = makeJob(clock.timers);
    const outcome = next();
    job.start();
    job.start();
    await outcome;
    // Started a third time, now while waiting for the timer rather than while fetching; neither
    // may cause a second request or a second timer.
    job.start();
    await settle();
    expect(seen).toHaveLength(1);
    expect(clock.delays()).toEqual([300_000]);
    job.stop();

    const later = makeJob(clock.timers);
    later.job.setStartNow(false).start();
    // The first job is stopped, so this timer is the new job's, and no request has gone out for it
    // yet.
    expect(clock.delays()).toEqual([300_000]);
    const waited = later.next();
    clock.fire(300_000);
    await waited;
    expect(seen).toHaveLength(2);
    later.job.stop();
  });

  it('fetchNow fetches in place of the pending timer; not while stopped or fetching', async () => {
    let count = 0;
    // Numbers the answers and sends no tag, so each document shows which request it came from.
    handler = (_q, s) => s.writeHead(200).end(JSON.stringify({ n: ++count }));
    const clock = manualTimers();
    const { job, outcomes } = makeJob(clock.timers);
    job.fetchNow();
    await settle();
    expect(seen).toHaveLength(0);

    job.start();
    // The fetch begun by the start is still under way and no timer is pending, so this call does
    // nothing and the next check finds one document.
    job.fetchNow();
    await settle();
    expect(outcomes.map((o) => o.document)).toEqual([{ n: 1 }]);
    job.fetchNow();
    await settle();
    expect(outcomes.map((o) => o.document)).toEqual([{ n: 1 }, { n: 2 }]);
    // A single timer: the one pending before the call was cleared, and the interval counts anew
    // from the extra fetch.
    expect(clock.delays()).toEqual([300_000]);

    job.stop();
    job.fetchNow();
    await settle();
    expect(seen).toHaveLength(2);
  });

  it('takes its settings as one options object, as it does through the setters', async () => {
    handler = (_q, s) => s.writeHead(404).end('{"missing":true}');
    const clock = manualTimers();
    const outcomes: unknown[] = [];
    // Without a file adapter and with the default memory buffer. Options that are not named keep
    // their defaults.
    const job = new PeriodicFetchJob(
      'x.json',
      { timers: clock.timers, fetch: io.fetch },
      { url: base + '/doc', allowAllHTTPStatus: true, intervalSeconds: 7 },
    ).addListener((_j, document, error) => outcomes.push(error ?? document));
    job.start();
    await settle();
    expect(outcomes).toEqual([{ missing: true }]);
    // The allowed 404 counts as a success, so the normal interval of 7 s applies and not the one
    // after errors.
    expect(clock.delays()).toEqual([7000]);
    job.stop();
  });

  it('stop inside a listener ends the cycle: no later listener, no timer, no fetch', async () => {
    handler = documentServer(() => ({}));
    const clock = manualTimers();
    const calls: string[] = [];
    const job = new PeriodicFetchJob('x.json', { timers: clock.timers, fetch: io.fetch })
      .setURL(base + '/doc')
      .addListener((j) => {
        calls.push('stopper');
        // Stopping changes the job's cycle number, which is compared before each listener and
        // again before the next timer is set; the run in progress therefore ends here.
        j.stop();
      })
      .addListener(() => calls.push('after stop'));
    job.start();
    await settle();
    expect(calls).toEqual(['stopper']);
    expect(job.isRunning).toBe(false);
    expect(clock.delays()).toEqual([]);
    expect(seen).toHaveLength(1);
  });

  it('stop then start inside a listener runs exactly one fresh cycle', async () => {
    let count = 0;
    handler = (_q, s) => s.writeHead(200).end(JSON.stringify({ n: ++count }));
    const clock = manualTimers();
    const documents: unknown[] = [];
    let restarted = false;
    const job = new PeriodicFetchJob('x.json', { timers: clock.timers, fetch: io.fetch })
      .setInterval(300)
      .setURL(base + '/doc')
      .addListener((j, document) => {
        documents.push(document);
        // Without this guard every outcome would restart the job at once, and the fetching would
        // never come to rest.
        if (!restarted) {
          restarted = true;
          j.stop();
          j.start();
        }
      });
    job.start();
    await settle();
    expect(documents).toEqual([{ n: 1 }, { n: 2 }]);
    expect(seen).toHaveLength(2);
    // Two such timers would mean that the interrupted run had gone on to schedule its own next
    // fetch beside the new cycle's.
    expect(clock.delays().filter((ms) => ms === 300_000)).toHaveLength(1);
    job.stop();
  });

  it('stop while a request runs aborts it and no listener hears of it', async () => {
    let closed = false;
    handler = (req) => {
      hanging = true;
      req.socket.on('close', () => (closed = true));
    };
    const clock = manualTimers();
    const { job, outcomes } = makeJob(clock.timers);
    job.start();
    await settle();
    // The abort makes the pending request fail, but by then the cycle has moved on, so the failure
    // is dropped before it reaches a listener.
    job.stop();
    // the aborted request is no longer waited for: at rest means its failure has come back
    hanging = false;
    await settle();
    await serverSees(() => closed);
    expect(outcomes).toEqual([]);
    // Neither a retry nor the time-out is left: the latter is cleared once the aborted fetch has
    // ended, which is why the test settles first.
    expect(clock.delays()).toEqual([]);
  });
});
