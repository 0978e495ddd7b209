// The browser: the swipe machinery comes with the chunk of the app beyond the first page, which
// the shell hands in (it knows that chunk; a page does not reach up to it).
import type { LiveImageModule } from './liveImage';

let provide: (load: () => Promise<LiveImageModule>) => void;
const provided = new Promise<() => Promise<LiveImageModule>>((resolve) => {
  provide = resolve;
});

export const loadLiveImage = (): Promise<LiveImageModule> => provided.then((load) => load());

export function provideLiveImage(load: () => Promise<LiveImageModule>): void {
  provide(load);
}
