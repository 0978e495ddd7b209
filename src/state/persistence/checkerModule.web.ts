// The browser: the slice schemas (and their schema library) are a chunk of their own, which the
// page's head fetches beside the start bundle (scripts/startChunks.mjs), so the first page does not
// wait a round trip more for it.
type CheckerModule = Pick<typeof import('./validate'), 'checkSlice'>;

// Asked for while the start script runs, before that script reaches the expo module, which
// installs the chunk loader: the import waits for the script to finish.
export const loadCheckerModule = (): Promise<CheckerModule> =>
  Promise.resolve().then(() => import('./validate'));
