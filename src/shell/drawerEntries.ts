// The drawer menu's entries, in order: the target route, the tab or switcher that hosts it
// (none for the tabs themselves), and the icon.
import type { RouteName } from '../navigation/routes';
import type { TextTable } from '../localisation/tables/de';
import type { IconKey } from '../theme/icons';

export const RECOMMENDATION = 'Recommendation';

/** A drawer entry's target: a route, or the recommendation, each with a title in the tables. */
export type DrawerTarget = Extract<
  RouteName | typeof RECOMMENDATION,
  keyof TextTable['drawer']['title']
>;

export type DrawerEntry = {
  target: DrawerTarget;
  tree?: RouteName;
  icon: IconKey;
};

export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { target: 'Home', icon: 'drawerHome' },
  { target: 'Competition', tree: 'More', icon: 'drawerCompetition' },
  { target: RECOMMENDATION, icon: 'iconShare' },
  { target: 'News', tree: 'Info', icon: 'drawerNews' },
  { target: 'Events', tree: 'Info', icon: 'drawerEvents' },
  { target: 'Map', icon: 'drawerMap' },
  { target: 'Cellar', tree: 'CellarAndRestaurant', icon: 'drawerCellar' },
  { target: 'Restaurant', tree: 'CellarAndRestaurant', icon: 'drawerGastro' },
  { target: 'Hours', tree: 'More', icon: 'drawerHours' },
  { target: 'Location', tree: 'More', icon: 'drawerLocation' },
  { target: 'SafetyGuideline', tree: 'More', icon: 'drawerSafetyGuideline' },
  { target: 'Services', tree: 'More', icon: 'drawerServices' },
  { target: 'Settings', tree: 'More', icon: 'drawerSettings' },
  { target: 'UseCondition', tree: 'More', icon: 'drawerPrivacy' },
  { target: 'Privacy', tree: 'More', icon: 'drawerPrivacy' },
  { target: 'Imprint', tree: 'More', icon: 'drawerImprint' },
  // Beyond the original sixteen: always after them.
  { target: 'Search', tree: 'More', icon: 'drawerSearch' },
  { target: 'Programme', tree: 'More', icon: 'drawerProgramme' },
  { target: 'Nearby', tree: 'More', icon: 'drawerNearby' },
];
