// The wine walk: the order last planned through the visitor's favourites, and whether it takes
// in their favourite gastronomy. Kept with the favourites so the walk survives a restart; the map
// page plans it anew when the favourites change.
import { WALK_PLANNED, WALK_SET_GASTRO } from '../actionTypes';

export type WalkStopKind = 'cellar' | 'restaurants';
export type WalkStop = { kind: WalkStopKind; id: number };

export type WalkState = {
  withGastro: boolean;
  /** where the planned walk starts; null: the market centre */
  start: { latitude: number; longitude: number } | null;
  /** the stops in walking order: first those that had a place on the map when planned */
  stops: WalkStop[];
  /** how many of the stops had a place; the others follow in no particular order */
  placed: number;
};

export const walkInitialState: WalkState = {
  withGastro: false,
  start: null,
  stops: [],
  placed: 0,
};

export type WalkPlannedAction = {
  type: typeof WALK_PLANNED;
  start: WalkState['start'];
  stops: WalkStop[];
  placed: number;
};
export type WalkSetGastroAction = { type: typeof WALK_SET_GASTRO; value: boolean };

export function walkPlanned(
  start: WalkState['start'],
  stops: WalkStop[],
  placed: number,
): WalkPlannedAction {
  return { type: WALK_PLANNED, start, stops, placed };
}

export function walkSetGastro(value: boolean): WalkSetGastroAction {
  return { type: WALK_SET_GASTRO, value };
}

export function walk(state: WalkState = walkInitialState, action: { type: string }): WalkState {
  switch (action.type) {
    case WALK_PLANNED: {
      const { start, stops, placed } = action as WalkPlannedAction;
      return { ...state, start, stops, placed };
    }
    case WALK_SET_GASTRO: {
      const { value } = action as WalkSetGastroAction;
      return value === state.withGastro ? state : { ...state, withGastro: value };
    }
    default:
      return state;
  }
}
