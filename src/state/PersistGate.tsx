// Shows nothing (or `loading`) until the stored state is back in the store.
import { useSyncExternalStore, type ReactNode } from 'react';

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
  return <>{bootstrapped ? children : loading}</>;
}
