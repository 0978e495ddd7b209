// What each kind of content document holds and how its items become records: the document's
// array, the converter and the text logged when the array cannot be read. The update operations
// and the organisers' content check both read them from here.
import type {
  AlertMessage,
  CellarItem,
  EventItem,
  NewsItem,
  PageItem,
  RestaurantItem,
  ServiceItem,
} from '../../state/records';
import { byAttributeASCComparator, byAttributeDESCComparator } from '../../state/comparators';
import * as alerts from './alerts';
import * as cellar from './cellar';
import * as events from './events';
import * as news from './news';
import * as pages from './pages';
import * as restaurants from './restaurants';
import * as services from './services';

export type RecordKind<T> = {
  /** the document's member that holds the items */
  member: string;
  /** the item as a record, or null when it cannot be read (logged where the kind logs) */
  convert: (item: unknown) => T | null;
  /** logged with the failure when the document's array cannot be read; null: nothing logged */
  genericMessage: string | null;
  /** for kinds whose converter logs nothing: the same reading, throwing the failure */
  readOrThrow?: (item: unknown) => T;
  /**
   * The order its list shows at `now`, which decides the records kept past the cap; without
   * it the first in the document are kept.
   */
  listOrder?: (now: number) => (a: T, b: T) => number;
};

const newestFirst = () => byAttributeDESCComparator('sortcode');
const bySortcode = () => byAttributeASCComparator('sortcode');

export const newsKind: RecordKind<NewsItem> = {
  member: 'news',
  convert: news.jsonItemToInternal,
  genericMessage: 'news missing generic attributes',
  listOrder: newestFirst,
};

export const eventsKind: RecordKind<EventItem> = {
  member: 'events',
  convert: events.jsonItemToInternal,
  genericMessage: 'event missing generic attributes',
  listOrder: events.eventListOrder,
};

export const cellarKind: RecordKind<CellarItem> = {
  member: 'cellar',
  convert: cellar.jsonItemToInternal,
  genericMessage: 'cellar missing generic attributes',
  listOrder: bySortcode,
};

export const restaurantsKind: RecordKind<RestaurantItem> = {
  member: 'gastro',
  convert: restaurants.jsonItemToInternal,
  genericMessage: null,
  readOrThrow: restaurants.readRestaurantItem,
  listOrder: bySortcode,
};

export const pagesKind: RecordKind<PageItem> = {
  member: 'apppages',
  convert: pages.jsonItemToInternal,
  genericMessage: 'pages missing generic attributes',
};

export const servicesKind: RecordKind<ServiceItem> = {
  member: 'services',
  convert: services.jsonItemToInternal,
  genericMessage: null,
  readOrThrow: services.readServiceItem,
  listOrder: () => byAttributeASCComparator('name'),
};

export const alertsKind: RecordKind<AlertMessage> = {
  member: 'message',
  convert: alerts.jsonItemToInternal,
  genericMessage: 'alert missing generic attributes',
  listOrder: newestFirst,
};
