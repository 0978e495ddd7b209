/*
 * Drives the synchronizer end to end against a local content server, with real files in a
 * temporary directory. One virtual clock serves the client's timers, its fetches and the server's
 * delayed answers, so hours of polling can be stepped through and send times compared exactly. A
 * test builds its store and synchronizer through `start`, or through `synced` when it needs
 * everything loaded, lets time pass, and then judges by the store, the server's request log and
 * the captured log entries. The server is shared, so the hooks reset it before a test and shut
 * down what the test started.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  startContentServer,
  type ContentServer,
  type FaultTarget,
  type FaultType,
  type RequestRecord,
} from '../../content-server/server';
import { createVirtualTime, type VirtualTime } from '../../support/virtualTime';
import { createNodeFiles } from '../platform/files/node';
import { createMemoryStorage } from '../platform/storage/memory';
import { createAppStore } from '../state/createAppStore';
import type { Persistor } from '../state/persistence/persistor';
import type { RootState } from '../state/types';
import { captureLogs, type LogEntry } from '../log/logger';
import { createMediaCache } from './media/mediaCache';
import { createSynchronizer, defaultTiming, type Synchronizer } from './synchronizer';

// The app's own durations, on a virtual clock: the status poll every 300 s, messages every 60 s.
const timing = defaultTiming;
/**
 * Milliseconds in a second. The intervals and time-outs in `timing` are in seconds and are
 * multiplied by this; the fields ending in `Ms` are used as they are.
 */
const s = 1000;

/**
 * A row holds the kind as the server names it, the store slice, the field of `remoteStatus` with
 * the slice's stamp, and the text logged on an update. Kind and slice differ for gastro and
 * apppages.
 */
const CONTENT = [
  ['news', 'news', 'newsTimeStamp', 'Updating News'],
  ['events', 'events', 'eventsTimeStamp', 'Updating Events'],
  ['services', 'services', 'servicesTimeStamp', 'Updating Services'],
  ['cellar', 'cellar', 'cellarTimeStamp', 'Updating Cellar'],
  ['gastro', 'restaurants', 'restaurantTimeStamp', 'Updating Gastro'],
  ['apppages', 'pages', 'pagesTimeStamp', 'Updating Pages'],
] as const;

let server: ContentServer;
let time: VirtualTime;
let root: string;
let logs: { entries: LogEntry[]; stop: () => void };
/**
 * Filled by `start`, so that the cleanup also reaches a test that starts two synchronizers or
 * fails halfway.
 */
const running: { sync: Synchronizer; persistor: Persistor }[] = [];

beforeAll(async () => {
  // the server's slow answers wait on the clock of the test that is running
  server = await startContentServer({
    port: 0,
    timers: {
      // The arrow functions look up `time` when called. It is replaced before each test and still
      // unset when the server starts, so passing its methods directly would not work.
      setTimeout: (callback, ms) => time.setTimeout(callback, ms),
      clearTimeout: (handle) => time.clearTimeout(handle),
    },
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.control.reset();
  time = createVirtualTime({
    isHeld: (id) => server.requests.some((r) => r.requestId === id && r.held),
  });
  root = await mkdtemp(join(tmpdir(), 'sync-test-'));
  logs = captureLogs();
});
afterEach(async () => {
  // `splice(0)` hands over the entries and empties the array in one step, so the next test does
  // not shut these down again.
  for (const { sync, persistor } of running.splice(0)) {
    sync.shutdown();
    persistor.stop();
  }
  // The clock settles after the shutdown and before the directory is removed, so that remaining
  // file work does not run into a deleted path.
  await time.settle();
  logs.stop();
  await rm(root, { recursive: true, force: true });
});

async function start(lang: 'de' | 'en', preloadedState?: Partial<RootState>) {
  const { store, persistor } = createAppStore({
    storage: createMemoryStorage(),
    devChecks: false,
    preloadedState,
  });
  // The synchronizer is created after the restore has finished, so it starts from the final state
  // rather than one about to be replaced.
  await persistor.whenRestored();
  const files = time.files(createNodeFiles(root));
  const sync = createSynchronizer({
    store,
    lang,
    baseUrl: server.url,
    files,
    media: createMediaCache({ files, fetch: time.fetch }),
    fetch: time.fetch,
    timers: time,
    now: () => time.now,
  });
  running.push({ sync, persistor });
  return { store, sync };
}

/**
 * In step means that a slice carries the stamp and language the server's status last announced.
 * The check for an empty language keeps a store that has not yet received a status from passing
 * merely because its empty values match.
 */
const inStep = (state: RootState) =>
  CONTENT.every(
    ([, slice, stamp]) =>
      state[slice].updateTimeStamp === state.remoteStatus[stamp] &&
      state[slice].lang === state.remoteStatus.lang &&
      state.remoteStatus.lang !== '',
  );
/**
 * The status and message jobs are left out because they keep polling; the remaining jobs must have
 * stopped as well as the slices being in step.
 */
const settled = (sync: Synchronizer, state: RootState) =>
  inStep(state) &&
  Object.values(sync.jobs).every(
    (job) => job === sync.jobs.status || job === sync.jobs.messages || !job.isRunning,
  );
const mediaLoaded = (state: RootState) =>
  state.pages.list.filter((p) => p.loaded).map((p) => p.name);
/** The server's log of this client's requests, in the order they were sent. */
const sent = () =>
  server.requests
    .filter((r) => r.requestId !== null)
    .sort((a, b) => time.sendOrder(a.requestId) - time.sendOrder(b.requestId));
const requestsOf = (kind: string) => sent().filter((r) => r.kind === kind);
const at = (r: RequestRecord) => time.sentAt(r.requestId);
/**
 * Pairs each request from the second on with the one before it: sends at 0, 60000 and 120000 give
 * [60000, 60000]. A list of one request gives an empty array.
 */
const gaps = (list: RequestRecord[]) => list.slice(1).map((r, i) => at(r) - at(list[i]));
const texts = () => logs.entries.map((e) => e.text);

async function synced(lang: 'de' | 'en' = 'de') {
  const started = await start(lang);
  started.sync.initializeSynchronizer();
  await time.until(() => settled(started.sync, started.store.getState()));
  // Pictures are loaded separately from the documents, so settled content is not enough. The
  // sample pages have three pictures to wait for.
  await time.until(() => mediaLoaded(started.store.getState()).length === 3);
  return started;
}

it('runs the whole cycle from a fresh install', async () => {
  const { store, sync } = await start('de');
  // the subscriptions work from creation on, but nothing differs yet
  store.dispatch({ type: 'action.set.internal.state', state: { currentDetail: 1 } });
  await time.runFor(3600 * s);
  expect(server.requests).toEqual([]);

  sync.initializeSynchronizer();
  sync.initializeSynchronizer();
  await time.until(() => settled(sync, store.getState()));
  expect(
    sent()
      .slice(0, 2)
      .map((r) => r.kind),
  ).toEqual(['message', 'updates']);
  // The clock stood at 3600 s when the synchronizer was initialised, so what remains is the delay
  // before its first request.
  expect(at(sent()[0]) - 3600 * s).toBe(timing.startDelayMs);

  const state = store.getState();
  for (const [kind, slice, , logText] of CONTENT) {
    expect(state[slice].list.length).toBeGreaterThan(0);
    expect(state[slice].lang).toBe('de');
    // A content job fetches again after a successful update and ends on the 304 that confirms
    // nothing newer is there, hence two requests per kind.
    expect(requestsOf(kind).map((r) => [r.status, r.lang])).toEqual([
      [200, 'de'],
      [304, 'de'],
    ]);
    expect(texts()).toContain(logText);
    // The gastro job is registered as `gastronomy`, a name that matches neither its kind nor its
    // slice; the other jobs go by their slice's name.
    expect(sync.jobs[kind === 'gastro' ? 'gastronomy' : slice].isRunning).toBe(false);
  }

  await time.until(() => mediaLoaded(store.getState()).length === 3);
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

  // steady: an hour of polls costs 304s, one interval apart (the second initializeSynchronizer
  // started no second cycle), and starts no content job
  await time.runFor(3600 * s);
  for (const [kind, seconds] of [
    ['message', timing.messagesInterval],
    ['updates', timing.statusInterval],
  ] as const) {
    const polls = requestsOf(kind);
    // The poll from the start counts too: 3600 / 60 + 1 = 61 for messages and 3600 / 300 + 1 = 13
    // for the status.
    expect(polls.length).toBe(3600 / seconds + 1);
    // A set collapses equal gaps, so a single member proves that the polls were evenly spaced.
    expect(new Set(gaps(polls))).toEqual(new Set([seconds * s]));
    expect(polls.slice(1).every((r) => r.status === 304)).toBe(true);
  }
  // Still the 200 and the 304 of the first load, so the hour of unchanged status polls started no
  // news job.
  expect(requestsOf('news')).toHaveLength(2);

  // a change on the server reaches the store with the next status poll, which starts the news
  // fetch at once
  const before = store.getState().news.updateTimeStamp;
  const seen = sent().length;
  const published = time.now;
  const stamps = server.control.publish('news');
  await time.until(() => store.getState().news.updateTimeStamp === stamps.de);
  expect(store.getState().news.updateTimeStamp).not.toBe(before);
  await time.until(() => settled(sync, store.getState()));
  const after = sent().slice(seen);
  const poll = after.find((r) => r.kind === 'updates')!;
  expect(at(poll) - published).toBeLessThanOrEqual(timing.statusInterval * s);
  // Answers take no virtual time here, so the fetch and its confirming 304 carry the same send
  // time as the status poll that triggered them.
  expect(after.filter((r) => r.kind === 'news').map((r) => [r.status, at(r)])).toEqual([
    [200, at(poll)],
    [304, at(poll)],
  ]);
  // The new status changed the news stamp alone, so events stay at the two requests of their first
  // load.
  expect(requestsOf('events')).toHaveLength(2);
});

it('a new start language reloads all six kinds in that language', async () => {
  const german = await synced('de');
  const stored = german.store.getState();
  german.sync.shutdown();
  await time.settle();
  // Empties the shared request log, so that the German requests do not count in the language
  // checks below.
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
  // The restored German state is already in step with itself. Without waiting for the English
  // status, `settled` could hold before anything was fetched.
  await time.until(
    () => store.getState().remoteStatus.lang === 'en' && settled(sync, store.getState()),
  );
  for (const [kind, slice] of CONTENT) {
    expect(store.getState()[slice].lang).toBe('en');
    expect(requestsOf(kind).map((r) => r.lang)).toEqual(['en', 'en']);
  }
  // Picture requests are exempt, since the language requirement concerns the documents.
  expect(server.requests.every((r) => r.lang === 'en' || r.kind === 'media')).toBe(true);
});

describe('a first start waits quietly for its pages, not longer than a request may take', () => {
  // [fault, stored pages, when the wait ends (ms after the start), pages then in the store]
  it.each<[string, [FaultTarget, FaultType] | null, boolean, number | 'answer', boolean]>([
    ['until the pages document is in the store', null, false, 'answer', true],
    ['until the pages request failed', ['apppages', '500'], false, 'answer', false],
    ['until the status request failed', ['updates', '500'], false, timing.startDelayMs, false],
    [
      'for one time-out when nothing answers',
      ['updates', 'hang'],
      false,
      timing.requestTimeout * s,
      false,
    ],
    ['not at all with pages stored', null, true, 0, true],
  ])('%s', async (_name, fault, stored, endsAt, pagesThen) => {
    // For the stored case the pages come from a complete earlier run. The server is then reset and
    // the fault set, so the fault meets the start under test and not that run.
    const pages = stored ? (await synced()).store.getState().pages : undefined;
    server.control.reset();
    if (fault) server.control.fault(fault[0], { type: fault[1], times: 1 });
    const { store, sync } = await start('de', pages ? { pages } : undefined);
    const seen: [number, boolean, number][] = [];
    store.subscribe(() => {
      const { internal, pages: now } = store.getState();
      // Records a change of the flag and skips other store updates. Before the first entry the
      // previous value is taken as false, so a start that does not wait leaves `seen` empty.
      if (internal.pagesAwaited !== (seen.at(-1)?.[1] ?? false)) {
        seen.push([time.now, internal.pagesAwaited, now.list.length]);
      }
    });
    const started = time.now;
    sync.initializeSynchronizer();
    await time.runFor(60 * s);
    if (stored) {
      expect(seen).toEqual([]);
      return;
    }
    expect(seen.map(([, awaited]) => awaited)).toEqual([true, false]);
    // The first entry gives the moment the wait began, the second the moment it ended and the
    // number of pages stored by then.
    const [[begun], [ended, , count]] = seen;
    expect(begun).toBe(started);
    // An answered or failed pages request has no fixed end, so it is bounded by the request's send
    // time and one time-out. The other rows are exact: a status answering 500 fails in the instant
    // it is sent, after the start delay, and a hanging one is cut off one time-out after the
    // start, not after the request.
    if (endsAt === 'answer') {
      const answer = requestsOf('apppages')[0];
      expect(ended).toBeGreaterThanOrEqual(at(answer));
      expect(ended - started).toBeLessThan(timing.requestTimeout * s);
    } else expect(ended - started).toBe(endsAt);
    expect(count > 0).toBe(pagesThen);
  });
});

it('marks a failed fetch until its next answer, so empty lists can tell', async () => {
  const { store, sync } = await start('de');
  server.control.fault('updates', { type: '500', times: 1 });
  server.control.fault('cellar', { type: 'truncated', times: 1 });
  const marks = () => store.getState().internal.fetchFailed;
  sync.initializeSynchronizer();
  await time.until(() => marks().status === true);
  // The failed status is the sole mark, because the content jobs have not run yet.
  expect(marks()).toEqual({ status: true });
  // the status answers on its retry; then the cellar document fails once, the others load
  await time.until(() => marks().cellar === true);
  // The next answer sets a mark to false instead of removing it, which is why the last check
  // filters for marks that are still true.
  expect(marks().status).toBe(false);
  expect(store.getState().cellar.list).toEqual([]);
  await time.until(() => settled(sync, store.getState()));
  expect(store.getState().cellar.list.length).toBeGreaterThan(0);
  expect(Object.entries(marks()).filter(([, failed]) => failed)).toEqual([]);
});

describe('faults: the store keeps its content and the job retries after its error interval', () => {
  const content = timing.contentIntervalOnError * s;
  // a request that gets no answer ends at the time-out; the retry follows one error interval on
  const unanswered = (onError: number) => (timing.requestTimeout + onError) * s;
  it.each<[FaultTarget, FaultType, number, string]>([
    ['news', '500', content, 'Error fetching news'],
    ['cellar', 'truncated', content, 'Error fetching cellar'],
    ['apppages', 'invalid-json', content, 'Error fetching update status'],
    ['updates', 'hang', unanswered(timing.statusIntervalOnError), 'Error fetching update status'],
    ['message', 'slow', unanswered(timing.messagesIntervalOnError), 'Error fetching update status'],
  ])('%s answering %s', async (target, type, retryMs, logText) => {
    const { store } = await synced();
    const isContent = target !== 'updates' && target !== 'message';
    const slice = CONTENT.find(([kind]) => kind === target)?.[1];
    const before = store.getState();
    // Drops the entries of the initial load, so that `errors[0]` below belongs to the fault under
    // test.
    logs.entries.length = 0;
    const count = requestsOf(target).length;

    // Picks the part of the state that the target feeds: a content slice's list, the remote status
    // or the alert. It is compared by reference, so replacing it with equal content counts as a
    // change too.
    const watched = (state: RootState) =>
      slice ? state[slice].list : target === 'updates' ? state.remoteStatus : state.alert;
    let changedBeforeRetry = false;
    const unsubscribe = store.subscribe(() => {
      // Two requests beyond `count` are the failed one and its retry. A change seen before the
      // retry was sent means that the failed answer touched the stored content.
      if (watched(store.getState()) !== watched(before) && requestsOf(target).length < count + 2) {
        changedBeforeRetry = true;
      }
    });
    // a slow answer comes only after the request's time-out
    server.control.fault(target, { type, ms: (timing.requestTimeout + 5) * s, times: 1 });
    // A content document is fetched when the status shows a new stamp, so one has to be published
    // to provoke the request. Status and messages are polled without that.
    const stamps = isContent ? server.control.publish(target as 'news') : null;
    await time.until(() => requestsOf(target).length >= count + 2);
    const [failed, retried] = requestsOf(target).slice(count);
    // Measured from send to send. For a request without an answer the distance therefore includes
    // the time-out as well as the error interval.
    expect(at(retried) - at(failed)).toBe(retryMs);
    if (slice) await time.until(() => store.getState()[slice].updateTimeStamp === stamps!.de);
    unsubscribe();
    expect(changedBeforeRetry).toBe(false);
    const errors = logs.entries.filter((e) => e.text.startsWith('Error fetching'));
    expect(errors.map((e) => e.text)).toContain(logText);
    expect(errors[0].detail[0]).toBeInstanceOf(Error);
  });
});

describe('media check loop', () => {
  it('a failed or overlapping picture download is logged and tried again', async () => {
    // one picture's answer outlasts the loop's first pause, so the next pass finds it busy
    server.control.fault('media', { type: 'slow', ms: timing.mediaRetryMs + 3 * s, times: 1 });
    const { store, sync } = await start('de');
    sync.initializeSynchronizer();
    await time.until(() => mediaLoaded(store.getState()).length === 3);
    const failures = logs.entries.filter((e) => e.text === 'Error fetching media');
    // This error comes from the pass that ran into the download still in progress, not from the
    // slow answer itself.
    expect(failures.map((e) => (e.detail[0] as Error).message)).toContain('Already Busy');
    // One success entry per picture, so the repeated attempt did not report a picture twice.
    expect(texts().filter((t) => t.startsWith('Media File '))).toHaveLength(3);
  });

  it('a picture host that is away is tried at every pass, and the pictures load once it is back', async () => {
    // Set without `times`, the fault stays in force until `clearFaults`.
    server.control.fault('media', '500');
    const { store, sync } = await start('de');
    sync.initializeSynchronizer();
    await time.until(() => requestsOf('media').length > 0);
    const away = at(requestsOf('media')[0]);
    await time.runFor(16 * s);
    server.control.clearFaults();
    await time.until(() => mediaLoaded(store.getState()).length === 3);
    const tries = new Map<string, RequestRecord[]>();
    // Tries are grouped by path because several pictures are requested in one pass; gaps across
    // pictures would say nothing about the retry pause.
    for (const r of requestsOf('media')) tries.set(r.path, [...(tries.get(r.path) ?? []), r]);
    for (const list of tries.values()) {
      // A picture tried just once would give an empty set and fail, so this also proves that there
      // was a retry.
      expect(new Set(gaps(list))).toEqual(new Set([timing.mediaRetryMs]));
      // the first pass after the host is back loads it
      expect(at(list.at(-1)!) - away).toBeLessThanOrEqual(16 * s + timing.mediaRetryMs);
    }
  });

  it('checkMediaFilesLoaded tells whether it started a download and survives odd states', async () => {
    const { sync } = await synced();
    // True means that no download was started; here the pictures are already loaded.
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
    // Starting from a page that would be downloaded, the next two calls spoil one field each:
    // without a media id, or with a name that is not a picture page's, nothing starts. The last
    // call keeps the page intact and adds a null entry, which must not stop the download.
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
  // The job runs because of the dispatched action alone; `initializeSynchronizer` is not called in
  // this test.
  await time.until(() => store.getState().news.list.length > 0);
  await time.runFor(3600 * s);
  // The 200 stores the list, yet its stamp still differs from the status. The 304 ends the job,
  // and the following hour brings no third request.
  expect(requestsOf('news').map((r) => r.status)).toEqual([200, 304]);
  // The other stamps are empty like those of their fresh slices, so no other content job starts,
  // and without initialisation there are no status or message polls either.
  expect(server.requests.map((r) => r.kind)).toEqual(['news', 'news']);
  expect(texts()).toContain('Updating News');
});
