// Registry of back-press handlers. Overlays (open dialogs) come before pages; within a layer
// the newest registration runs first. A handler returns true when it consumed the press.
export type BackHandlerFn = () => boolean;
export type BackLayer = 'overlay' | 'page';

const layers: Record<BackLayer, BackHandlerFn[]> = { overlay: [], page: [] };

export function registerBackHandler(handler: BackHandlerFn, layer: BackLayer = 'page'): () => void {
  const list = layers[layer];
  list.push(handler);
  return () => {
    const at = list.lastIndexOf(handler);
    if (at >= 0) list.splice(at, 1);
  };
}

export function runBackHandlers(layer: BackLayer): boolean {
  const list = layers[layer];
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i]()) return true;
  }
  return false;
}

export function hasBackHandlers(layer: BackLayer): boolean {
  return layers[layer].length > 0;
}
