import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  startContentServer,
  type ContentServer,
  type FaultTarget,
  type FaultType,
} from '../../content-server/server';
import { createNodeFiles } from '../platform/files/node';
import { createMemoryStorage } from '../platform/storage/memory';
import { createAppStore } from '../state/createAppStore';
import type { Persistor } from '../state/persistence/persistor';
import type { RootState } from '../state/types';
import { captureLogs, type LogEntry } from '../log/logger';
import { createMediaCache } from './media/mediaCache';
import { createSynchronizer, type Synchronizer, type SynchronizerTiming } from './synchronizer';

// The real figures divided by 1000: a status poll every 300 ms, content retries after 300 ms.
const timing: Partial<SynchronizerTiming> = {
  contentInterval: 0.9,
  contentIntervalOnError: 0.3,
  statusInterval: 0.3,
  statusIntervalOnError: 0.15,
  messagesInterval: 0.2,
  messagesIntervalOnError: 0.15,
  requestTimeout: 0.4,
  startDelayMs: 20,
  mediaRetryMs: 150,
  pagesMediaDelayMs: 10,
};

const CONTENT = [
  ['news', 'news', 'newsTimeStamp', 'Updating News'],
  ['events', 'events', 'eventsTimeStamp', 'Updating Events'],
  ['services', 'services', 'servicesTimeStamp', 'Updating Services'],
  ['cellar', 'cellar', 'cellarTimeStamp', 'Updating Cellar'],
  ['gastro', 'restaurants', 'restaurantTimeStamp', 'Updating Gastro'],
  ['apppages', 'pages', 'pagesTimeStamp', 'Updating Pages'],
] as const;

let server: ContentServer;
let root: string;
let logs: { entries: LogEntry[]; stop: () => void };
const running: { sync: Synchronizer; persistor: Persistor }[] = [];

beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.control.reset();
  root = await mkdtemp(join(tmpdir(), 'sync-test-'));
  logs = captureLogs();
});
afterEach(async () => {
  for (const { sync, persistor } of running.splice(0)) {
    sync.shutdown();
    persistor.stop();
  }
  logs.stop();
  // a picture download may still be writing when a failed test tears down
  await rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 50 });
});

async function start(lang: 'de' | 'en', preloadedState?: Partial<RootState>) {
  const { store, persistor } = createAppStore({
    storage: createMemoryStorage(),
    devChecks: false,
    preloadedState,
  });
  await persistor.whenRestored();
  const files = createNodeFiles(root);
  const sync = createSynchronizer({
    store,
    lang,
    baseUrl: server.url,
    files,
    media: createMediaCache({ files, fetch }),
    timing,
  });
  running.push({ sync, persistor });
  return { store, sync };
}

async function waitFor(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const inStep = (state: RootState) =>
  CONTENT.every(
    ([, slice, stamp]) =>
      state[slice].updateTimeStamp === state.remoteStatus[stamp] &&
      state[slice].lang === state.remoteStatus.lang &&
      state.remoteStatus.lang !== '',
  );
const settled = (sync: Synchronizer, state: RootState) =>
  inStep(state) &&
  Object.values(sync.jobs).every(
    (job) => job === sync.jobs.status || job === sync.jobs.messages || !job.isRunning,
  );
const mediaLoaded = (state: RootState) =>
  state.pages.list.filter((p) => p.loaded).map((p) => p.name);
const requestsOf = (kind: string) => server.requests.filter((r) => r.kind === kind);
const texts = () => logs.entries.map((e) => e.text);

async function synced(lang: 'de' | 'en' = 'de') {
  const started = await start(lang);
  started.sync.initializeSynchronizer();
  await waitFor(() => settled(started.sync, started.store.getState()));
  await waitFor(() => mediaLoaded(started.store.getState()).length === 3);
  return started;
}

it('runs the whole cycle from a fresh install', async () => {
  const { store, sync } = await start('de');
  // the subscriptions work from creation on, but nothing differs yet
  store.dispatch({ type: 'action.set.internal.state', state: { currentDetail: 1 } });
  await pause(50);
  expect(server.requests).toEqual([]);

  sync.initializeSynchronizer();
  sync.initializeSynchronizer();
  await waitFor(() => settled(sync, store.getState()));
  expect(server.requests.slice(0, 2).map((r) => r.kind)).toEqual(['message', 'updates']);

  const state = store.getState();
  for (const [kind, slice, , logText] of CONTENT) {
    expect(state[slice].list.length).toBeGreaterThan(0);
    expect(state[slice].lang).toBe('de');
    expect(requestsOf(kind).map((r) => [r.status, r.lang])).toEqual([
      [200, 'de'],
      [304, 'de'],
    ]);
    expect(texts()).toContain(logText);
    expect(sync.jobs[kind === 'gastro' ? 'gastronomy' : slice].isRunning).toBe(false);
  }
  // the second initializeSynchronizer started no second cycle: polls come one interval apart
  // (a slow machine may already have polled again, so count gaps, not requests)
  for (const [kind, seconds] of [
    ['message', timing.messagesInterval!],
    ['updates', timing.statusInterval!],
  ] as const) {
    const at = requestsOf(kind).map((r) => r.at);
    expect(at.length).toBeGreaterThanOrEqual(1);
    for (let i = 1; i < at.length; i++) {
      expect(at[i] - at[i - 1]).toBeGreaterThanOrEqual(seconds * 1000 - 50);
    }
  }

  await waitFor(() => mediaLoaded(store.getState()).length === 3);
  expect(mediaLoaded(store.getState()).sort()).toEqual([
    'hoursimage',
    'hoursimage_small',
    'sicherheit',
  ]);
  expect((await readdir(join(root, 'download'))).sort()).toEqual([
    'hoursimage.jpg',
    'hoursimage_info.json',
    'hoursimage_small.png',
    'hoursimage_small_info.json',
    'sicherheit.jpg',
    'sicherheit_info.json',
  ]);
  expect((await readdir(root)).filter((f) => f.endsWith('.json')).sort()).toEqual([
    'cellar_de.json',
    'events_de.json',
    'gastro_de.json',
    'news_de.json',
    'pages_de.json',
    'services_de.json',
  ]);

  // steady: later polls of status and messages cost 304s and start no content job
  await pause(700);
  expect(
    requestsOf('updates')
      .slice(1)
      .every((r) => r.status === 304),
  ).toBe(true);
  expect(
    requestsOf('message')
      .slice(1)
      .every((r) => r.status === 304),
  ).toBe(true);
  expect(requestsOf('news')).toHaveLength(2);

  // a change on the server reaches the store with the next status poll: that poll starts the
  // news fetch, before any further poll
  const before = store.getState().news.updateTimeStamp;
  const seen = server.requests.length;
  const stamps = server.control.publish('news');
  await waitFor(() => store.getState().news.updateTimeStamp === stamps.de);
  expect(store.getState().news.updateTimeStamp).not.toBe(before);
  await waitFor(() => settled(sync, store.getState()));
  const after = server.requests.slice(seen).map((r) => r.kind);
  const firstNews = after.indexOf('news');
  expect(after.slice(0, firstNews).filter((kind) => kind === 'updates')).toHaveLength(1);
  expect(
    requestsOf('news')
      .slice(2)
      .map((r) => r.status),
  ).toEqual([200, 304]);
  expect(requestsOf('events')).toHaveLength(2);
});

it('a new start language reloads all six kinds in that language', async () => {
  const german = await synced('de');
  const stored = german.store.getState();
  german.sync.shutdown();
  server.requests.length = 0;

  const { store, sync } = await start('en', {
    news: stored.news,
    events: stored.events,
    services: stored.services,
    cellar: stored.cellar,
    restaurants: stored.restaurants,
    pages: stored.pages,
    remoteStatus: stored.remoteStatus,
  });
  sync.initializeSynchronizer();
  await waitFor(
    () => store.getState().remoteStatus.lang === 'en' && settled(sync, store.getState()),
  );
  for (const [kind, slice] of CONTENT) {
    expect(store.getState()[slice].lang).toBe('en');
    expect(requestsOf(kind).map((r) => r.lang)).toEqual(['en', 'en']);
  }
  expect(server.requests.every((r) => r.lang === 'en' || r.kind === 'media')).toBe(true);
});

it.each([
  ['answered', null],
  ['failed', '500'],
] as const)('marks the pages document %s, so pages stop waiting for it', async (_label, fault) => {
  const { store, sync } = await start('de');
  if (fault) server.control.fault('apppages', { type: fault, times: 1 });
  expect(store.getState().internal.pagesAnswered).toBe(false);
  sync.initializeSynchronizer();
  await waitFor(() => store.getState().internal.pagesAnswered);
  expect(store.getState().pages.list.length > 0).toBe(fault === null);
});

describe('faults: the store keeps its content and the job retries after its error interval', () => {
  it.each<[FaultTarget, FaultType, number, string]>([
    ['news', '500', 300, 'Error fetching news'],
    ['cellar', 'truncated', 300, 'Error fetching cellar'],
    ['apppages', 'invalid-json', 300, 'Error fetching update status'],
    ['updates', 'hang', 400 + 150, 'Error fetching update status'],
    ['message', 'slow', 400 + 150, 'Error fetching update status'],
  ])('%s answering %s', async (target, type, retryMs, logText) => {
    const { store } = await synced();
    const content = target !== 'updates' && target !== 'message';
    const slice = CONTENT.find(([kind]) => kind === target)?.[1];
    const before = store.getState();
    logs.entries.length = 0;
    const count = server.requests.filter((r) => r.kind === target).length;

    const watched = (state: RootState) =>
      slice ? state[slice].list : target === 'updates' ? state.remoteStatus : state.alert;
    let changedBeforeRetry = false;
    const unsubscribe = store.subscribe(() => {
      if (watched(store.getState()) !== watched(before) && requestsOf(target).length < count + 2) {
        changedBeforeRetry = true;
      }
    });
    server.control.fault(target, { type, ms: 1000, times: 1 });
    const stamps = content ? server.control.publish(target as 'news') : null;
    await waitFor(() => requestsOf(target).length >= count + 2, 3000);
    const [failed, retried] = requestsOf(target).slice(count);
    expect(retried.at - failed.at).toBeGreaterThanOrEqual(retryMs - 5);
    if (slice) await waitFor(() => store.getState()[slice].updateTimeStamp === stamps!.de);
    unsubscribe();
    expect(changedBeforeRetry).toBe(false);
    const errors = logs.entries.filter((e) => e.text.startsWith('Error fetching'));
    expect(errors.map((e) => e.text)).toContain(logText);
    expect(errors[0].detail[0]).toBeInstanceOf(Error);
  });
});

describe('media check loop', () => {
  it('a failed or overlapping picture download is logged and tried again', async () => {
    server.control.fault('media', { type: 'slow', ms: 400, times: 1 });
    const { store, sync } = await start('de');
    sync.initializeSynchronizer();
    await waitFor(() => mediaLoaded(store.getState()).length === 3, 5000);
    const failures = logs.entries.filter((e) => e.text === 'Error fetching media');
    expect(failures.map((e) => (e.detail[0] as Error).message)).toContain('Already Busy');
    expect(texts().filter((t) => t.startsWith('Media File '))).toHaveLength(3);
  });

  it('a picture that keeps failing is tried with growing pauses, then left until new pages', async () => {
    server.control.fault('media', '500');
    const { store, sync } = await start('de');
    sync.initializeSynchronizer();
    await waitFor(() => requestsOf('media').length >= 9);
    server.control.clearFaults();
    // long enough for several more passes of a loop that kept going
    const polls = requestsOf('updates').length;
    await waitFor(() => requestsOf('updates').length >= polls + 8, 10_000);
    const tries = new Map<string, { at: number }[]>();
    for (const r of requestsOf('media')) tries.set(r.path, [...(tries.get(r.path) ?? []), r]);
    expect([...tries.values()].map((list) => list.length)).toEqual([3, 3, 3]);
    for (const [first, second, third] of tries.values()) {
      expect(third.at - second.at).toBeGreaterThan(second.at - first.at);
    }
    expect(mediaLoaded(store.getState())).toEqual([]);
    server.control.publish('apppages');
    await waitFor(() => mediaLoaded(store.getState()).length === 3);
  });

  it('checkMediaFilesLoaded tells whether it started a download and survives odd states', async () => {
    const { sync } = await synced();
    expect(sync.checkMediaFilesLoaded()).toBe(true);
    expect(sync.checkMediaFilesLoaded({} as RootState)).toBe(true);
    const page = {
      id: 1,
      name: 'hoursimage',
      loaded: false,
      fullimage: `${server.url}/media/x.jpg`,
      mediaid: 5,
    };
    const state = (list: unknown[]) => ({ pages: { list } }) as unknown as RootState;
    expect(sync.checkMediaFilesLoaded(state([{ ...page, mediaid: null }]))).toBe(true);
    expect(sync.checkMediaFilesLoaded(state([{ ...page, name: 'zeiten' }]))).toBe(true);
    expect(sync.checkMediaFilesLoaded(state([page, null]))).toBe(false);
  });
});

it('a document that cannot bring its slice in step is fetched twice per status, not in a loop', async () => {
  const { store } = await start('de', {
    remoteStatus: {
      newsTimeStamp: 'a stamp no news document has',
      eventsTimeStamp: '',
      servicesTimeStamp: '',
      cellarTimeStamp: '',
      restaurantTimeStamp: '',
      pagesTimeStamp: '',
      lang: '',
    },
  });
  // stamps differ from the start on (a restored state), so any action starts the news job
  store.dispatch({ type: 'action.set.internal.state', state: { currentDetail: 2 } });
  await waitFor(() => store.getState().news.list.length > 0);
  await pause(300);
  expect(requestsOf('news').map((r) => r.status)).toEqual([200, 304]);
  expect(server.requests.map((r) => r.kind)).toEqual(['news', 'news']);
  expect(texts()).toContain('Updating News');
});
