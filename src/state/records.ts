// Records built from the content server's documents. Plain data only: they live in the
// persisted store. Field names mirror the server where the record mirrors it.

/**
 * The most records kept of one kind. A document with more (a publishing fault, a hostile
 * server) would otherwise be converted, stored and listed whole, and a stored state of 10⁵
 * records stalls every start after it too; a state stored before this limit is cut to it
 * when it is restored.
 */
export const MAX_RECORDS_PER_KIND = 5000;

export type NewsItem = {
  id: number;
  modified: string;
  /** "DD.MM.YYYY" of `modified` */
  date: string;
  /** "dddd, Do MMMM YYYY" of `modified` */
  longDate: string;
  title: string;
  image: string;
  thumbnail: string;
  content: string;
  /** twelve-digit Unix-seconds code of `modified` */
  sortcode: string;
};

export type GeoPosition = { lat: number; lng: number };

export type EventItem = {
  id: number;
  modified: string;
  /** `modified`, unchanged */
  date: string;
  title: string;
  image: string;
  thumbnail: string;
  content: string;
  location: string;
  geoposition: GeoPosition | null;
  /** "DD.MM.YYYY HH:mm:ss" */
  datestart: string;
  dateend: string;
};

/** An event with its display dates, state flags and sort code, computed at display time. */
export type ExpandedEventItem = EventItem & {
  fulldayStart: boolean;
  fulldayEnd: boolean;
  start: string;
  end: string;
  longStart: string;
  longEnd: string;
  singleDay: boolean;
  started: boolean;
  ended: boolean;
  /** group digit ("1" running, "2" coming, "3" ended) and the twelve-digit start code */
  sortcode: string;
};

/** An event as the events list shows it: its row's texts and flags at the time of listing. */
export type EventListRow = Pick<
  ExpandedEventItem,
  'id' | 'title' | 'thumbnail' | 'singleDay' | 'started' | 'start' | 'end'
>;

export type ExhibitorItem = {
  id: number;
  name: string;
  homepage: string;
  ware: string | null;
};

/** Where a place is: its pin and its postal address. */
type LocationFields = {
  lat: number;
  lng: number;
  street: string;
  street_nr: string;
  zip: string;
  city: string;
};

type PlaceFields = LocationFields & {
  id: number;
  modified: string;
  date: string;
  name: string;
  image: string;
  thumbnail: string;
  content: string;
};

export type CellarItem = PlaceFields & {
  /** the cellar's number as sent (number or text) */
  num: number | string;
  sortcode: string;
  exhibitor: false | ExhibitorItem[];
};

export type RestaurantItem = PlaceFields & {
  type: string[];
  property: string[];
  additional: string[];
  /** the name */
  sortcode: string;
};

export type ServiceItem = LocationFields & {
  id: number;
  modified: string;
  /** category key, mapped to a pin picture */
  type: string;
  date: string;
  name: string;
};

export type PageItem = {
  id: number;
  modified: string;
  date: string;
  /** the server page's slug: the key the app looks pages up by */
  name: string;
  title: string;
  image: string | null;
  fullimage: string | null;
  /** the picture is known to be in the media file cache */
  loaded: boolean;
  mediaid: number | null;
  content: string;
  sortcode: string;
};

export type AlertMessage = {
  id: number;
  modified: string;
  /** "DD.MM.YYYY, H:mm" */
  date: string;
  /** "dddd, Do MMMM YYYY, H:mm" */
  longDate: string;
  message: string;
  sortcode: string;
};
