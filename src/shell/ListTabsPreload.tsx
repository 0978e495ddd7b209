// The list tabs are drawn ahead of the visitor's tap, once the first page is on screen and the
// app has a quiet moment, one tab per quiet moment: a tap then only shows a page that is ready.
// Only on the web: there a tap would otherwise build the tab, its page stack, header and rows
// in one go. The pages wait hidden and inert until they are first shown (`InertWhileHidden`).
//
// Only when the app started with the lists' content in place: on a first start the content
// arrives in the first sync, and hidden lists drawn before it would be drawn again with every
// delivery, in the middle of the work of storing it.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useAppStore } from '../state/hooks';
import type { RootState } from '../state/types';
import { afterFirstDraw } from '../widgets/afterFirstDraw';
import { RouteTable } from '../navigation/routes';

const LIST_TABS = [RouteTable.CellarAndRestaurant.name, RouteTable.Info.name] as const;

/** Both tabs' first lists (cellars, events) have had content delivered before. */
const contentInPlace = (state: RootState) =>
  state.cellar.updateTimeStamp !== '' && state.events.updateTimeStamp !== '';

type TabNavigation = { preload: (name: (typeof LIST_TABS)[number]) => void };

export function ListTabsPreload({ navigation }: { navigation: TabNavigation }) {
  const store = useAppStore();
  const latest = useRef(navigation);
  latest.current = navigation;
  useEffect(() => {
    if (Platform.OS !== 'web' || !contentInPlace(store.getState())) return undefined;
    let cancel = () => {};
    const next = (index: number) => {
      if (index >= LIST_TABS.length) return;
      cancel = afterFirstDraw(() => {
        latest.current.preload(LIST_TABS[index]);
        next(index + 1);
      });
    };
    next(0);
    return () => cancel();
  }, [store]);
  return null;
}
