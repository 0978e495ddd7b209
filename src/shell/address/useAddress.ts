// The navigation container's side of the web address: the page an address opens (once, after
// the stored state is back, so a detail page finds its record) and the address of each page.
import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { strings } from '../../localisation/strings';
import { pageAddress } from '../../platform/address';
import { useAppStore } from '../../state/hooks';
import { initializeSynchronizer } from '../../sync/wiring';
import { addressOf, openingFor } from './paths';

export function useAddress() {
  const store = useAppStore();
  const [opening] = useState(() => {
    const address = pageAddress.initial();
    const state = store.getState();
    // the first start goes through the use conditions on the home page
    if (address === null || !state.settings.useConditionRead) return undefined;
    return openingFor(address, (kind, id) => state[kind].list.some((item) => item.id === id));
  });
  useEffect(() => {
    if (opening?.missing)
      pageAddress.notice(strings(opening.listInstead ? 'address.missing' : 'address.missingHere'));
    // the home page, which starts the synchronizer, is not drawn on this start
    if (opening) initializeSynchronizer();
  }, [opening]);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (state) pageAddress.show(addressOf(state));
  }, []);
  return { initialState: opening?.state, onStateChange, onReady: onStateChange };
}
