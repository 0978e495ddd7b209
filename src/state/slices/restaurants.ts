/*
 * Ties the restaurant list's action creator and its reducer to one action type through the shared
 * content-slice factories, so a list sent by the one is taken up by the other.
 */
import { ACTION_UPDATE_RESTAURANT_LIST } from '../actionTypes';
import type { RestaurantItem } from '../records';
import { makeContentReducer, makeSetList, type ContentSlice } from './contentSlice';

export type RestaurantsSlice = ContentSlice<RestaurantItem>;

export const RestaurantSetList = makeSetList<typeof ACTION_UPDATE_RESTAURANT_LIST, RestaurantItem>(
  ACTION_UPDATE_RESTAURANT_LIST,
);
export type RestaurantSetListAction = ReturnType<typeof RestaurantSetList>;

export const restaurants = makeContentReducer<RestaurantItem>(ACTION_UPDATE_RESTAURANT_LIST);
