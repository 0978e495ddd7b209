// One press of the back button (the phone's key, or the browser's Back on the web), handled
// by the first rule that applies:
//   an open dialog closes; the drawer closes; the focused page's own handler runs; otherwise
//   the navigation tree goes back: a pushed detail leaves its stack, a switcher returns to its
//   first page, the tabs return to "Home". When nothing applies the press is not consumed and
//   the platform's default (leaving the app) follows.
import { DrawerActions } from '@react-navigation/native';

import { navigationRef } from '../navigation';
import { runBackHandlers } from './backHandlers';
import { isDrawerOpen } from './drawerState';

export function handleBack(): boolean {
  if (runBackHandlers('overlay')) return true;
  if (!navigationRef.isReady()) return false;
  if (isDrawerOpen(navigationRef.getRootState())) {
    navigationRef.dispatch(DrawerActions.closeDrawer());
    return true;
  }
  if (runBackHandlers('page')) return true;
  // The routers' own back behaviour is the rest of the order: stacks pop, tab routers (the
  // switchers and the bottom tabs) return to their first route.
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}
