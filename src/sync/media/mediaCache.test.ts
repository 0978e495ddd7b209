/*
 * Runs the media cache against a real HTTP server on loopback and real files in a temporary
 * folder, both observed from outside. The server notes the URLs it is asked for, so a test can
 * tell a cached answer from a new download. A test may set `hold` to answer by itself, for example
 * late, partly or not at all. The server is shared by the whole run, while folder, cache, request
 * list and `hold` start fresh for each test.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readdir, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeFiles } from '../../platform/files/node';
import { captureLogs } from '../../log/logger';
import { createMediaCache, type MediaCache } from './mediaCache';

/**
 * Sent for whatever suffix the URL has, so a type of png in a result must come from the bytes and
 * not from the name.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 250, 13, 10]);

let server: Server;
let base: string;
let requests: string[] = [];
/**
 * While set, it takes over the answers; the request has already been noted by then.
 */
let hold: ((res: ServerResponse) => void) | null = null;
let root: string;
let dir: string;
let cache: MediaCache;

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(req.url ?? '');
    if (hold) return hold(res);
    if (req.url?.startsWith('/missing')) return res.writeHead(404).end('<html>no</html>');
    res.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end(PICTURE);
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(async () => {
  requests = [];
  hold = null;
  root = await mkdtemp(join(tmpdir(), 'media-test-'));
  // Not created here: the cache makes it when it first needs it, and the refused-input tests rely
  // on the root staying empty.
  dir = join(root, 'download');
  cache = createMediaCache({ files: createNodeFiles(root), fetch });
});
afterEach(() => rm(root, { recursive: true, force: true }));

/** What the download folder holds once the background deletions of info files are done. */
async function folderHolds(names: string[]): Promise<void> {
  // Info files are deleted without the failing call waiting for it; reading the folder before this
  // could still find them.
  await cache.settled();
  expect((await readdir(dir)).sort()).toEqual(names);
}

describe('download and look-up', () => {
  it.each([
    ['/p/hours.jpg', 'jpg', 'png'],
    ['/p/hours.jpeg', 'jpeg', 'png'],
    ['/p/hours.png', 'png', 'png'],
    ['/p/hours.JPG', 'JPG', 'png'],
    ['/p/hours.webp', 'webp', 'png'],
  ])(
    '%s is stored as .%s and given as image/%s, the type its bytes say',
    async (path, suffix, type) => {
      const logs = captureLogs();
      const result = await cache.downloadMediaFile(base + path, 'hoursimage', 512);
      logs.stop();
      const dataFile = join(dir, `hoursimage.${suffix}`);
      expect(result).toBe(dataFile);
      expect(await readFile(dataFile)).toEqual(PICTURE);
      expect(await readFile(join(dir, 'hoursimage_info.json'), 'utf8')).toBe(
        `{"id":512,"suffix":"${suffix}"}`,
      );
      expect(logs.entries.map((e) => e.text)).toEqual([
        `Media File 512 downloaded to: ${dataFile}`,
      ]);

      const uri = `data:image/${type};base64,${PICTURE.toString('base64')}`;
      // The true asks for a data URI in place of a path. The picture is cached under the same id
      // by now, so this and the look-ups below add no request and the list ends with a single
      // entry.
      expect(await cache.downloadMediaFile(base + path, 'hoursimage', 512, true)).toBe(uri);
      expect(await cache.checkMediaFile('hoursimage', 512, true)).toBe(uri);
      expect(await cache.checkMediaFile('hoursimage', 512)).toBe(dataFile);
      expect(await cache.getCachedMediaUri('hoursimage', 512)).toBe(`file://${dataFile}`);
      expect(requests).toEqual([path]);
    },
  );

  it('fails with "File not found" when nothing is cached', async () => {
    await expect(cache.checkMediaFile('sicherheit', 1)).rejects.toThrow(/^File not found$/);
  });

  it('a look-up without a data URI gives the path even when the data file is gone', async () => {
    const path = await cache.downloadMediaFile(`${base}/s.jpg`, 'sicherheit', 7);
    // Only the picture goes; its info file stays. That is enough to answer with a path, but a data
    // URI needs the bytes, so that look-up fails and takes the info file with it.
    await unlink(path);
    expect(await cache.checkMediaFile('sicherheit', 7)).toBe(path);
    await expect(cache.checkMediaFile('sicherheit', 7, true)).rejects.toThrow();
    await folderHolds([]);
  });

  it('a changed media id fails the look-up, deletes the info file and downloads afresh', async () => {
    await cache.downloadMediaFile(`${base}/old.png`, 'hoursimage', 1);
    await expect(cache.checkMediaFile('hoursimage', 2)).rejects.toThrow(/^File id missmatch$/);
    await folderHolds(['hoursimage.png']);
    // the id must match in type too
    await cache.downloadMediaFile(`${base}/new.jpg`, 'hoursimage', 2);
    // The string "2" does not match the stored number 2, and this failed look-up drops the info
    // file as well. The same download therefore goes to the server again, which is why /new.jpg is
    // requested twice.
    await expect(cache.checkMediaFile('hoursimage', '2')).rejects.toThrow(/missmatch/);
    await cache.downloadMediaFile(`${base}/new.jpg`, 'hoursimage', 2);
    // the picture under its old suffix goes with its old id
    expect((await readdir(dir)).sort()).toEqual(['hoursimage.jpg', 'hoursimage_info.json']);
    expect(requests).toEqual(['/old.png', '/new.jpg', '/new.jpg']);
  });

  it('an unreadable info file is deleted so the next download starts afresh', async () => {
    await cache.downloadMediaFile(`${base}/a.png`, 'hoursimage', 1);
    // JSON cut off in the middle, so parsing it throws the SyntaxError expected below.
    await writeFile(join(dir, 'hoursimage_info.json'), '{"id":1,');
    await expect(cache.checkMediaFile('hoursimage', 1)).rejects.toThrow(SyntaxError);
    await folderHolds(['hoursimage.png']);
  });

  it('a server error is a failure and caches nothing', async () => {
    await expect(cache.downloadMediaFile(`${base}/missing.jpg`, 'x', 1)).rejects.toThrow(/404/);
    await expect(cache.checkMediaFile('x', 1)).rejects.toThrow(/^File not found$/);
  });
});

describe('failed downloads store nothing', () => {
  // The cap in bytes for these cases; a declared length of 65537 is already one too many.
  const big = 64 * 1024;
  it.each<[string, (res: ServerResponse) => void, RegExp]>([
    ['no picture bytes', (res) => res.writeHead(200).end('<svg onload="x()"/>'), /not a picture/],
    [
      'an HTML page',
      (res) => res.writeHead(200).end('<html><script>x()</script>'),
      /not a picture/,
    ],
    ['an empty body', (res) => res.writeHead(200).end(), /not a picture/],
    [
      'a declared size over the cap',
      (res) => res.writeHead(200, { 'Content-Length': String(big + 1) }).end(),
      /too large/,
    ],
    [
      'a body over the cap without a size',
      (res) => {
        // No length is declared, so the excess shows only as the body arrives: 14 bytes of picture
        // and 65536 more. The picture comes first so that the size, not the content, is what gets
        // refused.
        res.writeHead(200);
        res.write(PICTURE);
        res.end(Buffer.alloc(big));
      },
      /too large/,
    ],
    [
      'a body that stops coming',
      (res) => {
        // Exactly the cap, so the declared size passes. Just 14 bytes follow and the answer is
        // never ended, which leaves the stall limit to end the download.
        res.writeHead(200, { 'Content-Length': String(big) });
        res.write(PICTURE);
      },
      /stalled/,
    ],
    ['no answer at all', () => undefined, /stalled/],
  ])('%s', async (_case, answer, message) => {
    hold = answer;
    // Uses the same root as the shared cache, so `dir` is its folder too. The short stall limit
    // keeps the silent cases quick.
    const capped = createMediaCache({
      files: createNodeFiles(root),
      fetch,
      maxBytes: big,
      stallMs: 100,
    });
    await expect(capped.downloadMediaFile(`${base}/a.png`, 'hoursimage', 1)).rejects.toThrow(
      message,
    );
    // The folder exists by now but must hold neither a partial picture nor an info file.
    expect(await readdir(dir)).toEqual([]);
  });
});

describe('refused input touches no file and no server', () => {
  it.each([
    '/a.jpg?w=800',
    '/noext',
    '/a.jp-g',
    '/a.',
    '/a.j%2Fg',
    '/x/..',
    '/hours.svg',
    '/hours.html',
    '/hours.htm',
    '/hours.xml',
    '/hours.js',
    '/hours.bmp1',
  ])('URL %s', async (path) => {
    await expect(cache.downloadMediaFile(base + path, 'hoursimage', 1)).rejects.toThrow(
      /^Invalid Media File URL$/,
    );
  });

  it.each(['', '.', '..', '../hoursimage', 'a/b', 'a\\b', 'x..y', 'a\u0000b', 'a\nb'])(
    'name %j',
    async (name) => {
      await expect(cache.downloadMediaFile(`${base}/a.jpg`, name, 1)).rejects.toThrow(
        /^Invalid Media File Name$/,
      );
      await expect(cache.checkMediaFile(name, 1)).rejects.toThrow(/^Invalid Media File Name$/);
    },
  );

  // Runs before the file-level hook removes the root. An empty root means that not even the
  // download folder was made.
  afterEach(async () => {
    expect(requests).toEqual([]);
    expect(await readdir(root)).toEqual([]);
  });
});

it('the busy guard refuses a second download and a look-up while one runs, and clears after', async () => {
  let release: (() => void) | undefined;
  // Settles once the request has reached the server and four bytes are out. Clearing `hold` any
  // earlier could let this request get the full picture at once, and the download might be over
  // before the guard is tried.
  const halfSent = new Promise<void>((resolve) => {
    hold = (res) => {
      res.writeHead(200);
      res.write(PICTURE.subarray(0, 4));
      release = () => res.end(PICTURE.subarray(4));
      resolve();
    };
  });
  const first = cache.downloadMediaFile(`${base}/h.jpg`, 'hoursimage', 3);
  // Checked without awaiting anything first: the key must be taken as soon as the call is made, or
  // two calls in a row could both start.
  expect(cache.isBusy('hoursimage')).toBe(true);
  // the server holds the answer half sent
  await halfSent;
  await expect(cache.downloadMediaFile(`${base}/h.jpg`, 'hoursimage', 3)).rejects.toThrow(
    /^Already Busy$/,
  );
  await expect(cache.checkMediaFile('hoursimage', 3)).rejects.toThrow(/^Already Busy$/);
  // other keys are not held up
  hold = null;
  await cache.downloadMediaFile(`${base}/s.jpg`, 'sicherheit', 4);
  release?.();
  expect(await first).toBe(join(dir, 'hoursimage.jpg'));
  expect(cache.isBusy('hoursimage')).toBe(false);
  // The refused second download of /h.jpg never reached the server.
  expect(requests).toEqual(['/h.jpg', '/s.jpg']);

  // A failed download must free its key too, or that picture could not be fetched again.
  await expect(cache.downloadMediaFile(`${base}/missing.png`, 'other', 1)).rejects.toThrow();
  expect(cache.isBusy('other')).toBe(false);
});
