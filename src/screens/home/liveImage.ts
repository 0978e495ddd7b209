// Phones (and Jest): the live picture is part of the bundle and at hand at once.
type LiveModule = typeof import('./LiveSwipeableImage');

export const loadLiveImage = (): Promise<LiveModule> =>
  Promise.resolve(require('./LiveSwipeableImage') as LiveModule);
