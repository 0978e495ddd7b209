// Where a search result leads: the record's detail page in its own tab, with its list below it
// so back returns there; an exhibitor to its cellar; a service to the route planner.
import { navigate } from '../../shell/navigation';
import { RouteTable } from '../../shell/routes';
import type { SearchDoc } from '../../search/searchIndex';
import { makeRoute } from '../map/makeRoute';

function openDetail(
  tab: 'CellarAndRestaurant' | 'Info',
  page: 'Cellar' | 'Restaurant' | 'Events' | 'News',
  detail: 'CellarDetail' | 'RestaurantDetail' | 'EventDetail' | 'NewsDetail',
  id: number,
) {
  const entry = RouteTable[detail];
  navigate(RouteTable[tab].navRoute, {
    screen: RouteTable[page].navRoute,
    params: {
      screen: entry.navRoute,
      initial: false,
      params: { [entry.params?.identifier ?? 'id']: id },
    },
  });
}

export function openResult(doc: SearchDoc, useGMaps: boolean): void {
  switch (doc.kind) {
    case 'cellar':
      return openDetail('CellarAndRestaurant', 'Cellar', 'CellarDetail', doc.id);
    case 'exhibitor':
      if (doc.parentId !== undefined) {
        openDetail('CellarAndRestaurant', 'Cellar', 'CellarDetail', doc.parentId);
      }
      return;
    case 'restaurant':
      return openDetail('CellarAndRestaurant', 'Restaurant', 'RestaurantDetail', doc.id);
    case 'event':
      return openDetail('Info', 'Events', 'EventDetail', doc.id);
    case 'news':
      return openDetail('Info', 'News', 'NewsDetail', doc.id);
    case 'service':
      if (doc.lat !== undefined && doc.lng !== undefined)
        makeRoute(doc.lat, doc.lng, useGMaps, true);
      return;
  }
}
