// The browser: the swipe machinery comes with the chunk of the app beyond the first page,
// fetched once that page is drawn.
type LiveModule = Pick<typeof import('./LiveSwipeableImage'), 'LiveImage'>;

export const loadLiveImage = (): Promise<LiveModule> => import('../../shell/later');
