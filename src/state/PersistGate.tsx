// Shows nothing (or `loading`) until the stored state is back in the store. The tree that then
// comes, the largest drawing of the start, is drawn in a transition: React builds it in slices
// and the page keeps answering input meanwhile, instead of one long task.
import { startTransition, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from './persistence/persistor';

export type PersistGateProps = {
  persistor: Pick<Persistor, 'getState' | 'subscribe'>;
  loading?: ReactNode;
  children?: ReactNode;
};

export function PersistGate({ persistor, loading = null, children }: PersistGateProps) {
  const bootstrapped = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
    () => persistor.getState().bootstrapped,
  );
  const [shown, setShown] = useState(bootstrapped);
  useEffect(() => {
    if (bootstrapped && !shown) startTransition(() => setShown(true));
  }, [bootstrapped, shown]);
  return <>{shown ? children : loading}</>;
}
