// Phones (and Jest): the live picture is part of the bundle and at hand at once.
import type { ComponentType } from 'react';

import type { SwipeableImageProps } from './swipeableParts';

export type LiveImageModule = { LiveImage: ComponentType<SwipeableImageProps> };

export const loadLiveImage = (): Promise<LiveImageModule> =>
  Promise.resolve(require('./LiveSwipeableImage') as LiveImageModule);

/** Where the browser's shell hands in the chunk that holds the live picture; unused here. */
export function provideLiveImage(load: () => Promise<LiveImageModule>): void {
  void load;
}
