import { ACTION_UPDATE_PAGES_LIST, ACTION_UPDATE_PAGES_MEDIALOADED } from '../actionTypes';
import type { PageItem } from '../records';
import {
  emptyContentSlice,
  makeContentReducer,
  makeSetList,
  type ContentSlice,
} from './contentSlice';

export type PagesSlice = ContentSlice<PageItem>;

export const PagesSetList = makeSetList<typeof ACTION_UPDATE_PAGES_LIST, PageItem>(
  ACTION_UPDATE_PAGES_LIST,
);
export type PagesSetListAction = ReturnType<typeof PagesSetList>;

export type PagesSetMediaLoadedAction = {
  type: typeof ACTION_UPDATE_PAGES_MEDIALOADED;
  id: number;
};
export function PagesSetMediaLoaded(id: number): PagesSetMediaLoadedAction {
  return { type: ACTION_UPDATE_PAGES_MEDIALOADED, id };
}

const setList = makeContentReducer<PageItem>(ACTION_UPDATE_PAGES_LIST);

export function pages(
  state: PagesSlice = emptyContentSlice<PageItem>(),
  action: { type: string },
): PagesSlice {
  if (action.type !== ACTION_UPDATE_PAGES_MEDIALOADED) return setList(state, action);
  const { id } = action as PagesSetMediaLoadedAction;
  const list = state.list.slice();
  const index = list.findIndex((page) => page.id === id);
  if (index >= 0) list[index] = { ...list[index], loaded: true };
  return { ...state, list };
}
