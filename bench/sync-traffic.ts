// What the synchronizer costs on the wire against the sample content server, on simulated time:
// bytes per hour while nothing changes, and per change of one content kind. Body bytes are
// counted from the server's request log; steady wire bytes (headers included) by a counting proxy.
// The "naive" figures are the same runs with the conditional request headers stripped, which is
// what a client without validators pays.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, connect, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startContentServer, type ContentKind, type ContentServer } from '../content-server/server';
import { createNodeFiles } from '../src/platform/files/node';
import { createMemoryStorage } from '../src/platform/storage/memory';
import { createAppStore } from '../src/state/createAppStore';
import { setLogSink } from '../src/log/logger';
import { createMediaCache } from '../src/sync/media/mediaCache';
import { createSynchronizer, type Synchronizer } from '../src/sync/synchronizer';
import { createVirtualTime, type VirtualTime } from '../support/virtualTime';

const HOUR = 3600_000;
const KINDS: ContentKind[] = ['news', 'events', 'services', 'cellar', 'gastro', 'apppages'];

/** A TCP proxy that counts every byte in both directions. */
async function countingProxy(
  target: number,
): Promise<{ port: number; bytes: () => number; server: Server }> {
  let bytes = 0;
  const server = createServer((client) => {
    const upstream = connect(target, '127.0.0.1');
    client.on('data', (chunk) => (bytes += chunk.length));
    upstream.on('data', (chunk) => (bytes += chunk.length));
    client.pipe(upstream).pipe(client);
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { port, bytes: () => bytes, server };
}

type Run = {
  sync: Synchronizer;
  time: VirtualTime;
  stop: () => Promise<void>;
};

async function startRun(server: ContentServer, proxyPort: number, naive: boolean): Promise<Run> {
  const root = await mkdtemp(join(tmpdir(), 'sync-traffic-'));
  // no request ids on the wire: their bytes would count
  const time = createVirtualTime({ tagRequests: false });
  const files = time.files(createNodeFiles(root));
  const clientFetch: typeof fetch = (input, init) => {
    const headers = new Headers(init?.headers);
    if (naive) {
      headers.delete('If-None-Match');
      headers.delete('If-Modified-Since');
    }
    return time.fetch(input, { ...init, headers });
  };
  const { store, persistor } = createAppStore({ storage: createMemoryStorage(), devChecks: false });
  await persistor.whenRestored();
  const sync = createSynchronizer({
    store,
    lang: 'de',
    baseUrl: `http://127.0.0.1:${proxyPort}`,
    files,
    media: createMediaCache({ files, fetch: clientFetch }),
    fetch: clientFetch,
    timers: time,
  });
  sync.initializeSynchronizer();
  await time.runFor(60_000);
  return {
    sync,
    time,
    async stop() {
      sync.shutdown();
      persistor.stop();
      await rm(root, { recursive: true, force: true });
    },
  };
}

function sumBytes(server: ContentServer, from: number, kinds?: string[]): number {
  return server.requests
    .slice(from)
    .filter((r) => !kinds || kinds.includes(r.kind ?? ''))
    .reduce((sum, r) => sum + r.bytes, 0);
}

async function measure(naive: boolean, print: (name: string, value: string | number) => void) {
  const server = await startContentServer({ port: 0 });
  const proxy = await countingProxy(server.port);
  const run = await startRun(server, proxy.port, naive);
  const prefix = naive ? 'naive_' : '';

  print(`${prefix}first_sync_body_bytes`, sumBytes(server, 0));

  // steady state: one hour without changes
  const from = server.requests.length;
  const wireFrom = proxy.bytes();
  await run.time.runFor(HOUR);
  const steady = server.requests.slice(from);
  print(`${prefix}steady_body_bytes_per_hour`, sumBytes(server, from));
  print(`${prefix}steady_wire_bytes_per_hour`, proxy.bytes() - wireFrom);
  print(`${prefix}steady_requests_per_hour`, steady.length);
  if (!naive) {
    print('steady_status_requests_per_hour', steady.filter((r) => r.kind === 'updates').length);
    print('steady_message_requests_per_hour', steady.filter((r) => r.kind === 'message').length);
    print(
      'steady_other_requests_per_hour',
      steady.filter((r) => r.kind !== 'updates' && r.kind !== 'message').length,
    );
    print('steady_non_304_answers', steady.filter((r) => r.status !== 304).length);
  }

  // one change of each content kind, each given one status interval and a little to arrive
  let worst = 0;
  for (const kind of KINDS) {
    const at = server.requests.length;
    server.control.publish(kind, 'de');
    await run.time.runFor(300_000 + 10_000);
    const mine = server.requests.slice(at).filter((r) => r.kind === kind);
    const size = Math.max(...mine.map((r) => r.bytes));
    // what the change added over steady polling: the kind's own requests and the status answer
    // that announced it
    const cost =
      sumBytes(server, at, [kind]) +
      server.requests
        .slice(at)
        .filter((r) => r.kind === 'updates' && r.status === 200)
        .reduce((s, r) => s + r.bytes, 0);
    const ratio = cost / size;
    worst = Math.max(worst, ratio);
    print(`${prefix}change_${kind}_document_bytes`, size);
    print(`${prefix}change_${kind}_body_bytes`, cost);
    print(`${prefix}change_${kind}_ratio`, ratio.toFixed(3));
    if (kind === 'apppages') {
      print(`${prefix}change_apppages_new_picture_bytes`, sumBytes(server, at, ['media']));
    }
  }
  print(`${prefix}change_worst_ratio`, worst.toFixed(3));

  await run.stop();
  await new Promise((resolve) => proxy.server.close(resolve));
  await server.close();
}

async function main() {
  const restore = setLogSink(() => undefined);
  const print = (name: string, value: string | number) => console.log(`${name}: ${value}`);
  try {
    await measure(false, print);
    await measure(true, print);
  } finally {
    restore();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
