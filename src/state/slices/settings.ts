import { ACTION_UPDATE_SETTING } from '../actionTypes';
import { DEFAULT_USE_GMAPS } from './settingsDefaults';

export type SettingsState = {
  /** show the ticker on every page */
  showAlerts: boolean;
  /** route links go to Google Maps rather than Apple Maps */
  useGMaps: boolean;
  /** lists and map show favourites only */
  onlyFavorites: boolean;
  /** the visitor has accepted the use conditions */
  useConditionRead: boolean;
  allowPush: boolean;
  requestPush: boolean;
};

export type SettingName = keyof SettingsState;

export const formInitialState: SettingsState = {
  showAlerts: true,
  useGMaps: DEFAULT_USE_GMAPS,
  onlyFavorites: false,
  useConditionRead: false,
  allowPush: true,
  requestPush: false,
};

export type SettingsChangeAction = {
  type: typeof ACTION_UPDATE_SETTING;
  name: string;
  value: unknown;
};
export function settingsChange<K extends SettingName>(
  name: K,
  value: SettingsState[K],
): SettingsChangeAction {
  return { type: ACTION_UPDATE_SETTING, name, value };
}

/** Any name is taken, also one the settings record does not have yet. */
export function settings(
  state: SettingsState = formInitialState,
  action: { type: string },
): SettingsState {
  if (action.type !== ACTION_UPDATE_SETTING) return state;
  const { name, value } = action as SettingsChangeAction;
  return { ...state, [name]: value };
}
