/*
 * Tracks which update operations are running, as a record of flags changed by partial merges.
 * setSyncState wraps the flags to change in an action, and the reducer lays them over the current
 * ones, so operations that run side by side do not reset each other's flags.
 */
import { SYNC_SET_STATE } from '../actionTypes';

/** One flag per content kind: its update operation is running. */
export type SyncState = {
  updatingNews: boolean;
  updatingEvents: boolean;
  updatingServices: boolean;
  updatingRestaurants: boolean;
  updatingCellar: boolean;
  updatingStatus: boolean;
  updatingAlerts: boolean;
  updatingPages: boolean;
};

export const syncInitialState: SyncState = {
  updatingNews: false,
  updatingEvents: false,
  updatingServices: false,
  updatingRestaurants: false,
  updatingCellar: false,
  updatingStatus: false,
  updatingAlerts: false,
  updatingPages: false,
};

export type SetSyncStateAction = { type: typeof SYNC_SET_STATE; state: Partial<SyncState> };
export function setSyncState(state: Partial<SyncState>): SetSyncStateAction {
  return { type: SYNC_SET_STATE, state };
}

export function sync(state: SyncState = syncInitialState, action: { type: string }): SyncState {
  if (action.type !== SYNC_SET_STATE) return state;
  // The given fields come last and therefore win. The result is a new object even when no flag
  // changes its value.
  return { ...state, ...(action as SetSyncStateAction).state };
}
