/*
 * Builds the news list's action creator and its reducer from the shared content-slice factories,
 * both keyed to the same action type so that one answers the other.
 */
import { ACTION_UPDATE_NEWS_LIST } from '../actionTypes';
import type { NewsItem } from '../records';
import { makeContentReducer, makeSetList, type ContentSlice } from './contentSlice';

export type NewsSlice = ContentSlice<NewsItem>;

export const newsSetList = makeSetList<typeof ACTION_UPDATE_NEWS_LIST, NewsItem>(
  ACTION_UPDATE_NEWS_LIST,
);
export type NewsSetListAction = ReturnType<typeof newsSetList>;

export const news = makeContentReducer<NewsItem>(ACTION_UPDATE_NEWS_LIST);
