// The browser: the slice schemas (and their schema library) are a chunk of their own, which the
// page's head fetches beside the start bundle (scripts/webBuild.mjs), so the first page does not
// wait a round trip more for it.
type CheckerModule = Pick<typeof import('./validate'), 'checkSlice'>;

export const loadCheckerModule = (): Promise<CheckerModule> => import('./validate');
