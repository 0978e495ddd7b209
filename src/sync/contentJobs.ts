// The content documents the synchronizer keeps in step, and how each of them is fetched. Shared
// with the organisers' content check, so that it asks the server exactly as the app does.
import type { RemoteStatusState } from '../state/slices/remoteStatus';
import type { UpdateOperation } from '../state/types';
import { PeriodicFetchJob, type FetchJobEnvironment } from './PeriodicFetchJob';
import * as records from './records';

export type ContentSliceName = 'news' | 'events' | 'services' | 'cellar' | 'restaurants' | 'pages';
export type StampField = Exclude<keyof RemoteStatusState, 'lang'>;

export type ContentJob = {
  name: 'news' | 'events' | 'services' | 'cellar' | 'gastronomy' | 'pages';
  cache: string;
  kind: string;
  slice: ContentSliceName;
  stamp: StampField;
  logText: string;
  update: (document: unknown) => UpdateOperation;
};

export const CONTENT_JOBS: readonly ContentJob[] = [
  {
    name: 'news',
    cache: 'news',
    kind: 'news',
    slice: 'news',
    stamp: 'newsTimeStamp',
    logText: 'Updating News',
    update: records.updateNewsFromJSON,
  },
  {
    name: 'events',
    cache: 'events',
    kind: 'events',
    slice: 'events',
    stamp: 'eventsTimeStamp',
    logText: 'Updating Events',
    update: records.updateEventsFromJSON,
  },
  {
    name: 'services',
    cache: 'services',
    kind: 'services',
    slice: 'services',
    stamp: 'servicesTimeStamp',
    logText: 'Updating Services',
    update: records.updateServicesFromJSON,
  },
  {
    name: 'cellar',
    cache: 'cellar',
    kind: 'cellar',
    slice: 'cellar',
    stamp: 'cellarTimeStamp',
    logText: 'Updating Cellar',
    update: records.updateCellarFromJSON,
  },
  {
    name: 'gastronomy',
    cache: 'gastro',
    kind: 'gastro',
    slice: 'restaurants',
    stamp: 'restaurantTimeStamp',
    logText: 'Updating Gastro',
    update: records.updateRestaurantFromJSON,
  },
  {
    name: 'pages',
    cache: 'pages',
    kind: 'apppages',
    slice: 'pages',
    stamp: 'pagesTimeStamp',
    logText: 'Updating Pages',
    update: records.updatePagesFromJSON,
  },
];

/** Pages whose pictures the media check loop keeps in the cache. */
export const MEDIA_PAGES = new Set(['sicherheit', 'hoursimage', 'hoursimage_small']);

export type DocumentJobSettings = {
  /** the job's buffer name, "{cache}_{lang}.json" */
  cacheName: string;
  url: string;
  buffer: 'file' | 'memory';
  /** seconds after a fetch, and after a failed one */
  interval: number;
  onError: number;
  /** seconds a fetch may take */
  timeout: number;
  env: Partial<FetchJobEnvironment>;
};

/** A fetch job set up as every job of the synchronizer is; it has no listener yet. */
export function makeDocumentJob(settings: DocumentJobSettings): PeriodicFetchJob {
  const { cacheName, url, buffer, interval, onError, timeout, env } = settings;
  return new PeriodicFetchJob(cacheName, env)
    .setBufferType(
      buffer === 'file' ? PeriodicFetchJob.bufferTypeFile : PeriodicFetchJob.bufferTypeMemory,
    )
    .setResultType(PeriodicFetchJob.resultTypeJSON)
    .setDoNotCache(true)
    .setDoNotReload(false)
    .setInterval(interval)
    .setIntervalOnError(onError)
    .setAllowAllHTTPStatus(false)
    .setStartNow(true)
    .setTimeout(timeout)
    .setURL(url);
}

/**
 * Whether a slice is behind the remote status: its stamp or its language differs (strictly).
 * While it holds, the slice's job is started after every dispatch.
 */
export function isBehindStatus(
  slice: { updateTimeStamp: unknown; lang: unknown },
  remote: RemoteStatusState,
  stamp: StampField,
): boolean {
  return slice.updateTimeStamp !== remote[stamp] || slice.lang !== remote.lang;
}
