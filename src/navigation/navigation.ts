// The one navigation reference of the process and the two global operations that the drawer,
// the "More" tab, the back handling and several pages steer the tree with.
import {
  CommonActions,
  DrawerActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { AppParamList, ParamsArgs, RootParamList } from './paramLists';

export const navigationRef = createNavigationContainerRef<RootParamList>();

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // the names `useNavigation()` navigates to are the app's
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

/**
 * Shows the route `name`. The focused navigator tries first, then its parents, so a sibling in
 * the same switcher is shown in place and a tab is entered at `params.screen` when given.
 */
export function navigate<K extends keyof AppParamList>(name: K, ...[params]: ParamsArgs<K>): void {
  // Every caller runs inside the tree, after the container attached the reference; a call
  // before that has nothing to steer.
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function toggleDrawer(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(DrawerActions.toggleDrawer());
}
