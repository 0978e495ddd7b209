// The list tabs are drawn ahead of the visitor's tap, once the first page is on screen and the
// app has a quiet moment, one tab per quiet moment: a tap then only shows a page that is ready.
// Each list tab's switcher then draws its sister list ahead the same way (`useDrawAhead`). The
// "More" tab is drawn with the services list, the one list the drawer leads to.
// Only on the web: there a tap would otherwise build the tab, its page stack, header and rows
// in one go. The pages wait hidden and inert until they are first shown (`InertWhileHidden`).
//
// Only when the app started with the lists' content in place: on a first start the content
// arrives in the first sync, and hidden lists drawn before it would be drawn again with every
// delivery, in the middle of the work of storing it.
import type { NavigationHelpers } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { useAppStore } from '../state/hooks';
import type { RootState } from '../state/types';
import { afterFirstDraw } from '../widgets/afterFirstDraw';
import type { TabParamList } from '../navigation/paramLists';
import { RouteTable } from '../navigation/routes';

// A quiet moment, or at the latest this long after the one before: not while the start's own
// work still runs, when a tap would wait for the whole tab.
const TABS_IDLE_TIMEOUT_MS = 2000;

/** How long after a press or a key nothing is drawn ahead. */
const INPUT_QUIET_MS = 1000;

const LIST_TABS = [
  RouteTable.CellarAndRestaurant.name,
  RouteTable.Info.name,
  RouteTable.More.name,
] as const;

/** The lists (cellars, events, gastronomy, news, services) have had content delivered before. */
const contentInPlace = (state: RootState) =>
  state.cellar.updateTimeStamp !== '' &&
  state.events.updateTimeStamp !== '' &&
  state.restaurants.updateTimeStamp !== '' &&
  state.news.updateTimeStamp !== '' &&
  state.services.updateTimeStamp !== '';

type Navigation<Name extends string> = {
  preload: (name: Name) => void;
  getState: () => { routes: readonly { name: string; state?: unknown }[] } | undefined;
};

/** The page has been drawn: shown, or drawn ahead before. */
const drawn = (navigation: Pick<Navigation<string>, 'getState'>, name: string) =>
  navigation.getState()?.routes.find((route) => route.name === name)?.state !== undefined;

/**
 * Draws the pages `names` of `navigation` ahead, one per quiet moment, when the app started with
 * the lists' content in place; only on the web.
 */
export function useDrawAhead<Name extends string>(
  navigation: Navigation<Name>,
  names: readonly Name[],
  idleTimeoutMs?: number,
): void {
  const store = useAppStore();
  const latest = useRef(navigation);
  latest.current = navigation;
  useEffect(() => {
    if (Platform.OS !== 'web' || names.length === 0 || !contentInPlace(store.getState())) {
      return undefined;
    }
    // A page is not drawn ahead right after a press or a key: the visitor's own page comes first,
    // and a tab drawn in the same moment would make the tap wait for both.
    let lastInput = -Infinity;
    const marked = () => {
      lastInput = performance.now();
    };
    const inputs = ['pointerdown', 'keydown'] as const;
    for (const type of inputs) window.addEventListener(type, marked, true);
    let cancel = () => {};
    const next = (index: number) => {
      if (index >= names.length) return;
      cancel = afterFirstDraw(() => {
        if (performance.now() - lastInput < INPUT_QUIET_MS) {
          next(index);
          return;
        }
        // Never again once drawn: a tab drawn with a page of its choosing would show that page
        // in place of the one the visitor opened.
        if (!drawn(latest.current, names[index])) latest.current.preload(names[index]);
        next(index + 1);
      }, idleTimeoutMs);
    };
    next(0);
    return () => {
      cancel();
      for (const type of inputs) window.removeEventListener(type, marked, true);
    };
  }, [store, names, idleTimeoutMs]);
}

export function ListTabsPreload({ navigation }: { navigation: NavigationHelpers<TabParamList> }) {
  const tabs = useMemo<Navigation<(typeof LIST_TABS)[number]>>(
    () => ({
      preload: (name) => {
        if (name === RouteTable.More.name) {
          navigation.preload(name, { screen: RouteTable.Services.name });
        } else {
          navigation.preload(name);
        }
      },
      getState: () => navigation.getState(),
    }),
    [navigation],
  );
  useDrawAhead(tabs, LIST_TABS, TABS_IDLE_TIMEOUT_MS);
  return null;
}
