// The one navigation reference of the process and the two global operations that the drawer,
// the "More" tab, the back handling and several pages steer the tree with.
import {
  CommonActions,
  DrawerActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Shows the route `name`. The focused navigator tries first, then its parents, so a sibling in
 * the same switcher is shown in place and a tab is entered at `params.screen` when given.
 */
export function navigate(name: string, params?: object): void {
  // Every caller runs inside the tree, after the container attached the reference; a call
  // before that has nothing to steer.
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function toggleDrawer(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(DrawerActions.toggleDrawer());
}
