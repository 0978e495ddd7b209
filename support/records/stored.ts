// Records as the store keeps them (after conversion), complete with plain defaults: a test names
// only the fields it is about, and a record never lacks a field the app reads.
import type {
  AlertMessage,
  CellarItem,
  EventItem,
  ExhibitorItem,
  NewsItem,
  PageItem,
  RestaurantItem,
  ServiceItem,
} from '../../src/state/records';

/**
 * Plain values only, so the cellar and restaurant records can each spread a copy without sharing
 * anything that changes.
 */
const place = {
  modified: '',
  date: '',
  name: '',
  image: '',
  thumbnail: '',
  content: '',
  lat: 49.95,
  lng: 8.12,
  street: '',
  street_nr: '',
  zip: '',
  city: '',
};

/**
 * `over` is spread last here and in the builders below, so a named field beats its default. The id
 * stays 1 unless given: two records in one list need ids of their own.
 */
export const storedNews = (over: Partial<NewsItem> = {}): NewsItem => ({
  id: 1,
  modified: '',
  date: '',
  longDate: '',
  title: '',
  image: '',
  thumbnail: '',
  content: '',
  sortcode: '',
  ...over,
});

export const storedEvent = (over: Partial<EventItem> = {}): EventItem => ({
  id: 1,
  modified: '',
  date: '',
  title: '',
  image: '',
  thumbnail: '',
  content: '',
  location: '',
  geoposition: null,
  datestart: '',
  dateend: '',
  ...over,
});

export const storedExhibitor = (over: Partial<ExhibitorItem> = {}): ExhibitorItem => ({
  id: 1,
  name: '',
  homepage: '',
  ware: null,
  ...over,
});

export const storedCellar = (over: Partial<CellarItem> = {}): CellarItem => ({
  ...place,
  id: 1,
  num: 1,
  sortcode: '',
  exhibitor: false,
  ...over,
});

/**
 * The three lists are created anew on each call, so a test that changes one leaves other records
 * alone.
 */
export const storedRestaurant = (over: Partial<RestaurantItem> = {}): RestaurantItem => ({
  ...place,
  id: 1,
  type: [],
  property: [],
  additional: [],
  sortcode: '',
  ...over,
});

/**
 * Written out instead of spreading `place`, which would also bring in `image`, `thumbnail` and
 * `content`.
 */
export const storedService = (over: Partial<ServiceItem> = {}): ServiceItem => ({
  id: 1,
  modified: '',
  type: '',
  date: '',
  name: '',
  lat: 49.95,
  lng: 8.12,
  street: '',
  street_nr: '',
  zip: '',
  city: '',
  ...over,
});

/**
 * Images default to null here, not to the empty string used for news and events.
 */
export const storedPage = (over: Partial<PageItem> = {}): PageItem => ({
  id: 1,
  modified: '',
  date: '',
  name: '',
  title: '',
  image: null,
  fullimage: null,
  loaded: false,
  mediaid: null,
  content: '',
  sortcode: '',
  ...over,
});

export const storedAlert = (over: Partial<AlertMessage> = {}): AlertMessage => ({
  id: 1,
  modified: '',
  date: '',
  longDate: '',
  message: '',
  sortcode: '',
  ...over,
});
