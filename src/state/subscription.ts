import type { StoreLike } from './types';

/**
 * Calls `callback` after every action for which `predicate` holds on the store's state (not only
 * when it turns true). A predicate that throws counts as false. Returns the removal handle.
 */
export function registerStoreSubscription<S>(
  store: StoreLike<S>,
  predicate: (state: S) => boolean,
  callback: () => void,
): () => void {
  return store.subscribe(() => {
    let holds = false;
    try {
      holds = predicate(store.getState()) === true;
    } catch {
      holds = false;
    }
    if (holds) callback();
  });
}
