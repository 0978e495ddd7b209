// Where a search result leads: the record's detail page in its own tab, with its list below it
// so back returns there; an exhibitor to its cellar; a service to the route planner.
import { EVENT_DETAIL, openDetail } from '../../navigation/openDetail';
import type { SearchDoc } from '../../search/searchIndex';
import { makeRoute } from '../../handover/makeRoute';

export function openResult(doc: SearchDoc, useGMaps: boolean): void {
  switch (doc.kind) {
    case 'cellar':
      return openDetail(['CellarAndRestaurant', 'Cellar', 'CellarDetail'], doc.id);
    case 'exhibitor':
      if (doc.parentId !== undefined) {
        openDetail(['CellarAndRestaurant', 'Cellar', 'CellarDetail'], doc.parentId);
      }
      return;
    case 'restaurant':
      return openDetail(['CellarAndRestaurant', 'Restaurant', 'RestaurantDetail'], doc.id);
    case 'event':
      return openDetail(EVENT_DETAIL, doc.id);
    case 'news':
      return openDetail(['Info', 'News', 'NewsDetail'], doc.id);
    case 'service':
      if (doc.lat !== undefined && doc.lng !== undefined)
        makeRoute(doc.lat, doc.lng, useGMaps, true);
      return;
  }
}
