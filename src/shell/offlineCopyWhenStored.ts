// The offline copy is installed once the content of the first sync is stored: its downloads
// then never compete with the first page and the first sync on a slow link, and what it keeps
// opens on content. A returning visitor's copy is checked at once. Should the content never
// come in step (a document the server keeps failing), it is installed after MAX_WAIT_MS.
import { offlineCopy as platformCopy } from '../platform/offlineCopy';
import type { OfflineCopy } from '../platform/offlineCopy/types';
import type { Persistor } from '../state/persistence/persistor';
import type { RootState } from '../state/types';
import { CONTENT_JOBS, isBehindStatus } from '../sync/contentJobs';

export const MAX_WAIT_MS = 60_000;

type Store = { getState(): RootState; subscribe(listener: () => void): () => void };

/** Whether the update status has come and every content kind is in step with it. */
export function contentInStep(state: RootState): boolean {
  const remote = state.remoteStatus;
  if (!remote.lang) return false;
  return CONTENT_JOBS.every((job) => !isBehindStatus(state[job.slice], remote, job.stamp));
}

/** Starts watching once the stored state is back; returns the stop. */
export function installOfflineCopyWhenStored(
  store: Store,
  persistor: Pick<Persistor, 'whenRestored' | 'flush'>,
  copy: Pick<OfflineCopy, 'install'> = platformCopy,
): () => void {
  let done = false;
  let unsubscribe = () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const install = () => {
    if (done) return;
    done = true;
    unsubscribe();
    clearTimeout(timer);
    copy.install();
  };
  void persistor.whenRestored().then(() => {
    if (done) return;
    if (contentInStep(store.getState())) return install();
    timer = setTimeout(install, MAX_WAIT_MS);
    unsubscribe = store.subscribe(() => {
      if (!done && contentInStep(store.getState())) {
        unsubscribe();
        // once what came is written
        void persistor.flush().then(install);
      }
    });
  });
  return () => {
    done = true;
    unsubscribe();
    clearTimeout(timer);
  };
}
