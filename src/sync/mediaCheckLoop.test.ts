import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { makeTestStore } from '../../support/records/store';
import { captureLogs, type LogEntry } from '../log/logger';
import { createNodeFiles } from '../platform/files/node';
import { PagesSetList } from '../state/actions';
import type { PageItem } from '../state/records';
import { createMediaCache, type MediaCache } from './media/mediaCache';
import { createMediaCheckLoop, type MediaCheckLoop } from './mediaCheckLoop';
import type { Timers } from './timers';

const MB = 1024 * 1024;
const CAP = 2 * MB;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const s = 1000;

type Answer = (res: ServerResponse) => void;
const answers: Record<string, Answer> = {
  '/picture.png': (res) => res.writeHead(200).end(PNG),
  // announced at the size cap, broken off after `mb`
  ...Object.fromEntries(
    [0.5, 1.5].map((mb) => [
      `/cut-${mb}.png`,
      (res: ServerResponse) => {
        res.writeHead(200, { 'Content-Length': String(CAP) });
        res.write(Buffer.concat([PNG, Buffer.alloc(mb * MB)]), () => res.destroy());
      },
    ]),
  ),
  '/junk.png': (res) => res.writeHead(200).end(Buffer.alloc(1.5 * MB, '<p>')),
  '/announced-huge.png': (res) => {
    res.writeHead(200, { 'Content-Length': String(CAP + 1) });
    res.write(PNG, () => res.destroy());
  },
  '/streamed-huge.png': (res) => {
    res.writeHead(200);
    res.end(Buffer.concat([PNG, Buffer.alloc(CAP)]));
  },
};

let server: Server;
let base: string;
let requests: { path: string; at: number }[];
let root: string;
let logs: { entries: LogEntry[]; stop: () => void };
const stops: (() => void)[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    requests.push({ path, at: clock.now });
    (answers[served[path] ?? path] ?? ((r: ServerResponse) => r.writeHead(404).end()))(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(async () => {
  requests = [];
  served = {};
  clock.now = 1_700_000_000_000;
  clock.queue.clear();
  root = await mkdtemp(join(tmpdir(), 'media-loop-'));
  logs = captureLogs();
});
afterEach(async () => {
  for (const stop of stops.splice(0)) stop();
  logs.stop();
  await rm(root, { recursive: true, force: true });
});

/** What a path answers in place of its own, to change a picture's answer mid-test. */
let served: Record<string, string> = {};

/** A wall clock and timers that move only when the test moves them. */
const clock = {
  now: 0,
  queue: new Map<number, { at: number; fire: () => void }>(),
  next: 1,
};
const timers: Timers = {
  setTimeout(fire, ms) {
    const id = clock.next++;
    clock.queue.set(id, { at: clock.now + ms, fire });
    return id;
  },
  clearTimeout: (id) => void clock.queue.delete(id as number),
};

let cache: MediaCache;

/** Until the downloads the last pass started have ended and their outcome is dealt with. */
async function settled(): Promise<void> {
  do await new Promise((resolve) => setImmediate(resolve));
  while (cache.isBusy('hoursimage'));
  await new Promise((resolve) => setImmediate(resolve));
  await cache.waits.written();
}

/** Runs the loop's passes due within `ms`. */
async function runFor(ms: number): Promise<void> {
  const end = clock.now + ms;
  for (;;) {
    const [id, due] = [...clock.queue].sort(([, a], [, b]) => a.at - b.at)[0] ?? [];
    if (id === undefined || due.at > end) break;
    clock.queue.delete(id);
    clock.now = due.at;
    due.fire();
    await settled();
  }
  clock.now = end;
}

const page = (fullimage: string, mediaid = 7): PageItem => ({
  id: 1,
  modified: '',
  date: '',
  name: 'hoursimage',
  title: '',
  image: null,
  fullimage,
  loaded: false,
  mediaid,
  content: '',
  sortcode: '',
});

/** A run of the app: a store holding the page, the cache on the same folder, the loop. */
async function start(pages: PageItem[]) {
  const { store, stop } = await makeTestStore({
    pages: { list: pages, updateTimeStamp: 's', lang: 'de' },
  });
  cache = createMediaCache({ files: createNodeFiles(root), fetch, maxBytes: CAP });
  const loop: MediaCheckLoop = createMediaCheckLoop({
    store,
    media: cache,
    timers,
    now: () => clock.now,
    retryMs: 5 * s,
  });
  stops.push(() => loop.stop(), stop);
  await loop.prepare();
  loop.run();
  await settled();
  const loaded = () => store.getState().pages.list.every((p) => p.loaded);
  return { store, loop, loaded };
}

/** Seconds between the requests for `path`. */
const gaps = (path: string) => {
  const times = requests.filter((r) => r.path === path).map((r) => r.at);
  return times.slice(1).map((at, i) => (at - times[i]) / s);
};
const failures = () => logs.entries.filter((e) => e.text === 'Error fetching media').length;

describe('media check loop', () => {
  const doubling = [5, 10, 20, 40, 80, 160, 320, 600, 600];
  it.each([
    // what breaks off early costs little: tried at every pass, and at once after a restart
    ['cut off after 0.5 MB', '/cut-0.5.png', [5, 5, 5, 5, 5, 5, 5, 5, 5, 5], 0],
    // a long download: 5 s, doubling to 10 minutes, and the restart keeps the pause reached
    ['cut off after 1.5 MB', '/cut-1.5.png', doubling, 600],
    ['of 1.5 MB that is no picture', '/junk.png', doubling, 600],
  ])('a download %s', async (_name, path, pauses, afterRestart) => {
    const first = await start([page(base + path)]);
    await runFor(pauses.reduce((sum, p) => sum + p, 0) * s);
    expect(gaps(path)).toEqual(pauses);
    expect(failures()).toBe(pauses.length + 1);
    first.loop.stop();

    const last = requests.at(-1)!.at;
    requests = [];
    const again = await start([page(base + path)]);
    await runFor(600 * s);
    expect((requests[0].at - last) / s).toBe(afterRestart);
    // once it comes whole, it is loaded and its wait ends
    served[path] = '/picture.png';
    await runFor(600 * s);
    expect(again.loaded()).toBe(true);
    expect(cache.waits.get('hoursimage')).toBeUndefined();
  });

  it.each([
    ['announced', 'media id'],
    ['streamed', 'media id'],
    ['announced', 'address'],
  ])(
    'a picture %s over the size cap is not tried again, after a restart either, until its %s changes',
    async (how, change) => {
      const path = `/${how}-huge.png`;
      const first = await start([page(base + path)]);
      await runFor(3600 * s);
      first.loop.stop();
      const again = await start([page(base + path)]);
      await runFor(3600 * s);
      expect(requests.map((r) => r.path)).toEqual([path]);
      // the loop rests meanwhile: nothing to do until the pages change
      expect(clock.queue.size).toBe(0);

      served[path] = '/picture.png';
      const next = change === 'address' ? page(`${base}/picture.png`) : page(base + path, 8);
      again.store.dispatch(PagesSetList([next], 's2', 'de'));
      again.loop.run();
      await settled();
      expect(again.loaded()).toBe(true);
    },
  );

  it('a wait kept under a clock that was ahead ends once the clock is set right', async () => {
    const right = clock.now;
    // the phone's clock a day ahead: the long download's wait is written from it
    clock.now = right + 24 * 3600 * s;
    const first = await start([page(`${base}/cut-1.5.png`)]);
    await runFor(5 * s);
    first.loop.stop();
    expect(cache.waits.get('hoursimage')?.pauseMs).toBe(10 * s);

    clock.now = right;
    requests = [];
    served['/cut-1.5.png'] = '/picture.png';
    const again = await start([page(`${base}/cut-1.5.png`)]);
    await runFor(60 * s);
    expect(again.loaded()).toBe(true);
  });
});
