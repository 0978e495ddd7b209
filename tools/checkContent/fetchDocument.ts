// One content document, fetched once by the app's own fetch job, set up as the synchronizer sets
// up its jobs: the same address, headers, time-out, size limit and redirect rule.
import { makeDocumentJob } from '../../src/sync/contentJobs';
import { defaultTiming } from '../../src/sync/synchronizer';

export type Fetched = { document: unknown; error?: undefined } | { error: Error };

export function fetchDocument(
  url: string,
  cacheName: string,
  fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
): Promise<Fetched> {
  return new Promise((resolve) => {
    const job = makeDocumentJob({
      cacheName,
      url,
      buffer: 'memory',
      interval: defaultTiming.contentInterval,
      onError: defaultTiming.contentIntervalOnError,
      timeout: defaultTiming.requestTimeout,
      env: { fetch: fetchImpl },
    });
    job.addListener((self, document, error) => {
      // one answer is all the check needs: no retry, no second cycle
      self.stop();
      resolve(error ? { error } : { document });
    });
    job.start();
  });
}
