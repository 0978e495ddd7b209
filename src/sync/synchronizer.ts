// Keeps the store's content in step with the content server. Two polling jobs (messages and the
// update status) run once started; six content jobs run only while the store shows their slice
// behind the status's stamp or language. Beside them runs the loop that puts three page pictures
// into the media file cache.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { FilesAdapter } from '../platform/files/types';
import { setInternalState } from '../state/actions';
import type { FetchSource } from '../state/slices/internal';
import type { RemoteStatusState } from '../state/slices/remoteStatus';
import { registerStoreSubscription } from '../state/subscription';
import type { RootState, UpdateOperation } from '../state/types';
import { contentDocumentUrl } from './contentUrl';
import { logger } from '../log/logger';
import type { MediaCache } from './media/mediaCache';
import { createMediaCheckLoop } from './mediaCheckLoop';
import { CONTENT_JOBS, isBehindStatus, makeDocumentJob, type ContentJob } from './contentJobs';
import type { PeriodicFetchJob } from './PeriodicFetchJob';
import * as records from './records';
import { systemTimers, type TimerHandle, type Timers } from './timers';

export type SynchronizerStore = {
  getState(): RootState;
  dispatch(action: UnknownAction | UpdateOperation): unknown;
  subscribe(listener: () => void): () => void;
};

/** Durations; job figures in seconds, the others in milliseconds. */
export type SynchronizerTiming = {
  contentInterval: number;
  contentIntervalOnError: number;
  statusInterval: number;
  statusIntervalOnError: number;
  messagesInterval: number;
  messagesIntervalOnError: number;
  requestTimeout: number;
  startDelayMs: number;
  mediaRetryMs: number;
  pagesMediaDelayMs: number;
};

export const defaultTiming: SynchronizerTiming = {
  contentInterval: 900,
  contentIntervalOnError: 300,
  statusInterval: 300,
  statusIntervalOnError: 30,
  messagesInterval: 60,
  messagesIntervalOnError: 30,
  requestTimeout: 20,
  startDelayMs: 1000,
  mediaRetryMs: 5000,
  pagesMediaDelayMs: 100,
};

export type SynchronizerEnvironment = {
  store: SynchronizerStore;
  /** The start language; fixed into every address and cache name for the run. */
  lang: string;
  /** The content server's base URL, as `contentServerBaseUrl` gives it. */
  baseUrl: string;
  files: FilesAdapter;
  media: Pick<MediaCache, 'downloadMediaFile' | 'waits'>;
  fetch?: typeof fetch;
  timers?: Timers;
  /** the wall clock (ms), for the picture downloads' waits that outlast a run */
  now?: () => number;
  timing?: Partial<SynchronizerTiming>;
};

export type JobName = ContentJob['name'] | 'status' | 'messages';

export type Synchronizer = {
  jobs: Record<JobName, PeriodicFetchJob>;
  initializeSynchronizer(): void;
  checkMediaFilesLoaded(state?: RootState): boolean;
  /**
   * One pass of the media check loop: downloads the missing page pictures and, until all are
   * loaded, schedules a forced pass later. Without `force` it returns at once while a pass is
   * pending, so a second caller does no harm.
   */
  runMediaCheck(force?: boolean): void;
  /** The media check loop under its documented short name; the same function. */
  fn(force?: boolean): void;
  /** Stops every job, timer and subscription (for tests and tools; the app never calls it). */
  shutdown(): void;
};

export function createSynchronizer(env: SynchronizerEnvironment): Synchronizer {
  const { store, lang, baseUrl, files, media } = env;
  const timers = env.timers ?? systemTimers;
  const timing = { ...defaultTiming, ...env.timing };
  const pending = new Set<TimerHandle>();
  const later = (callback: () => void, ms: number): void => {
    const handle = timers.setTimeout(() => {
      pending.delete(handle);
      callback();
    }, ms);
    pending.add(handle);
  };

  const makeJob = (
    cache: string,
    kind: string,
    buffer: 'file' | 'memory',
    interval: number,
    onError: number,
  ) =>
    makeDocumentJob({
      cacheName: `${cache}_${lang}.json`,
      url: contentDocumentUrl(baseUrl, kind, lang),
      buffer,
      interval,
      onError,
      timeout: timing.requestTimeout,
      env: { fetch: env.fetch, timers, files },
    });

  // --- the media check loop ----------------------------------------------------------------

  const mediaLoop = createMediaCheckLoop({
    store,
    media,
    timers,
    now: env.now ?? (() => Date.now()),
    retryMs: timing.mediaRetryMs,
  });
  const runMediaCheck = (force = false) => mediaLoop.run(force);

  // --- the jobs ----------------------------------------------------------------------------

  // A first start has no pages: the hours and location pages wait quietly for them rather than
  // send the visitor online while they are on their way, but no longer than one request may
  // take, and not at all once the status or the pages request failed.
  let pagesAwaitedYet = false;
  const awaitPages = (): void => {
    const { pages } = store.getState();
    if (pagesAwaitedYet || pages.list.length > 0 || pages.updateTimeStamp !== '') return;
    pagesAwaitedYet = true;
    store.dispatch(setInternalState({ pagesAwaited: true }));
    later(pagesArrived, timing.requestTimeout * 1000);
  };
  const pagesArrived = (): void => {
    if (store.getState().internal.pagesAwaited) {
      store.dispatch(setInternalState({ pagesAwaited: false }));
    }
  };

  /** Marks whether the last fetch of `source` failed; dispatches only when that changes. */
  const fetched = (source: FetchSource, failed: boolean): void => {
    const marks = store.getState().internal.fetchFailed;
    if ((marks[source] ?? false) === failed) return;
    store.dispatch(setInternalState({ fetchFailed: { ...marks, [source]: failed } }));
  };

  const contentJobs = {} as Record<ContentJob['name'], PeriodicFetchJob>;
  for (const plan of CONTENT_JOBS) {
    const job = makeJob(
      plan.cache,
      plan.kind,
      'file',
      timing.contentInterval,
      timing.contentIntervalOnError,
    );
    if (plan.name === 'pages') {
      job.addListener((self, document, error) => {
        fetched(plan.slice, Boolean(error));
        if (error) {
          logger.log('Error fetching update status', error);
          pagesArrived();
          return;
        }
        self.stop();
        // marked once the pages are in the store, so no page shows its fallback in between
        void Promise.resolve(store.dispatch(plan.update(document))).finally(pagesArrived);
        later(() => runMediaCheck(), timing.pagesMediaDelayMs);
      });
    } else {
      job.addListener((self, document, error) => {
        fetched(plan.slice, Boolean(error));
        if (error) {
          // the job retries on its error interval; the failure is still worth seeing
          logger.log(`Error fetching ${plan.name}`, error);
          return;
        }
        self.stop();
        store.dispatch(plan.update(document));
      });
    }
    contentJobs[plan.name] = job;
  }

  const polling = (
    cache: string,
    kind: string,
    interval: number,
    onError: number,
    update: (document: unknown) => UpdateOperation,
    source?: FetchSource,
  ) =>
    makeJob(cache, kind, 'memory', interval, onError).addListener((_self, document, error) => {
      if (source) fetched(source, Boolean(error));
      if (error) {
        logger.log('Error fetching update status', error);
        if (source === 'status') pagesArrived();
        return;
      }
      store.dispatch(update(document));
      // a status that starts no pages request brings no pages to wait for
      if (source === 'status' && !contentJobs.pages.isRunning) pagesArrived();
    });

  const jobs: Record<JobName, PeriodicFetchJob> = {
    ...contentJobs,
    status: polling(
      'updates',
      'updates',
      timing.statusInterval,
      timing.statusIntervalOnError,
      records.updateStatusFromJSON,
      'status',
    ),
    messages: polling(
      'messages',
      'message',
      timing.messagesInterval,
      timing.messagesIntervalOnError,
      records.updateAlertsFromJSON,
    ),
  };

  // --- the subscriptions -------------------------------------------------------------------

  // A document that cannot bring its slice in step with the status (a stamp the status lacks,
  // a document whose stamp or language differs from the status's, one that does not convert)
  // would otherwise restart its job after every delivery, back to back. A job is therefore
  // started at most twice per status document: the fetch and the one repeat of every update.
  const starts = new Map<ContentJob['name'], { status: RemoteStatusState; count: number }>();
  const MAX_STARTS_PER_STATUS = 2;

  const unsubscribes = CONTENT_JOBS.map((plan) =>
    registerStoreSubscription(
      store,
      (state) => isBehindStatus(state[plan.slice], state.remoteStatus, plan.stamp),
      () => {
        logger.log(plan.logText);
        const job = contentJobs[plan.name];
        if (job.isRunning) return;
        const status = store.getState().remoteStatus;
        const seen = starts.get(plan.name);
        const count = seen?.status === status ? seen.count : 0;
        if (count >= MAX_STARTS_PER_STATUS) return;
        starts.set(plan.name, { status, count: count + 1 });
        job.start();
      },
    ),
  );

  return {
    jobs,
    initializeSynchronizer() {
      // the content jobs' buffer files are read during the start delay, not between the status
      // document and the content requests
      for (const job of Object.values(contentJobs)) void job.preloadBuffer();
      void mediaLoop.prepare();
      awaitPages();
      later(() => {
        jobs.messages.start();
        jobs.status.start();
        runMediaCheck();
      }, timing.startDelayMs);
    },
    checkMediaFilesLoaded: (state) => mediaLoop.checkMediaFilesLoaded(state),
    runMediaCheck,
    fn: runMediaCheck,
    shutdown() {
      for (const unsubscribe of unsubscribes) unsubscribe();
      for (const job of Object.values(jobs)) job.stop();
      for (const handle of pending) timers.clearTimeout(handle);
      pending.clear();
      mediaLoop.stop();
    },
  };
}
