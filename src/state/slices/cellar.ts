/*
 * Binds the shared content slice to the cellar records: one action type links the creator to the
 * reducer, which replaces the slice whole.
 */
import { ACTION_UPDATE_CELLAR_LIST } from '../actionTypes';
import type { CellarItem } from '../records';
import { makeContentReducer, makeSetList, type ContentSlice } from './contentSlice';

export type CellarSlice = ContentSlice<CellarItem>;

export const cellarSetList = makeSetList<typeof ACTION_UPDATE_CELLAR_LIST, CellarItem>(
  ACTION_UPDATE_CELLAR_LIST,
);
export type CellarSetListAction = ReturnType<typeof cellarSetList>;

export const cellar = makeContentReducer<CellarItem>(ACTION_UPDATE_CELLAR_LIST);
