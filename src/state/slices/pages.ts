/*
 * Holds the list of pages and, besides replacing the whole list, lets a single page be marked as
 * having its picture loaded. The exported reducer handles the media action itself and passes every
 * other action on to the shared content reducer.
 */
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
  /** when given, only a page that still shows this picture is marked */
  mediaid?: number;
};
export function PagesSetMediaLoaded(id: number, mediaid?: number): PagesSetMediaLoadedAction {
  // The key is left out rather than set to undefined, so the record carries mediaid only when the
  // caller gave one.
  return mediaid === undefined
    ? { type: ACTION_UPDATE_PAGES_MEDIALOADED, id }
    : { type: ACTION_UPDATE_PAGES_MEDIALOADED, id, mediaid };
}

const setList = makeContentReducer<PageItem>(ACTION_UPDATE_PAGES_LIST);

export function pages(
  state: PagesSlice = emptyContentSlice<PageItem>(),
  action: { type: string },
): PagesSlice {
  if (action.type !== ACTION_UPDATE_PAGES_MEDIALOADED) return setList(state, action);
  const { id, mediaid } = action as PagesSetMediaLoadedAction;
  // Copied before the outcome of the lookup is known, so an id that matches nothing still gives a
  // new slice with equal content. When ids repeat, findIndex takes the first.
  const list = state.list.slice();
  const index = list.findIndex((page) => page.id === id);
  // a late download of a page's earlier picture must not mark its newer one loaded
  const current = index >= 0 && (mediaid === undefined || list[index].mediaid === mediaid);
  if (current) list[index] = { ...list[index], loaded: true };
  return { ...state, list };
}
