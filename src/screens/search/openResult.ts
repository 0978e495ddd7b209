// Where a search result leads: the record's detail page on top of the search page, so back
// returns to the search as it was left; an exhibitor to its cellar; a service to the route planner.
import { RouteTable, type DetailRouteName, type RouteEntryOf } from '../../navigation/routes';
import type { SearchDoc } from '../../search/searchIndex';
import { makeRoute } from '../../handover/makeRoute';

/** Shows the detail page `entry` with record `id` above the search page. */
export type OpenHere = (entry: RouteEntryOf<DetailRouteName>, id: number) => void;

export function openResult(doc: SearchDoc, useGMaps: boolean, openHere: OpenHere): void {
  switch (doc.kind) {
    case 'cellar':
      return openHere(RouteTable.CellarDetail, doc.id);
    case 'exhibitor':
      if (doc.parentId !== undefined) openHere(RouteTable.CellarDetail, doc.parentId);
      return;
    case 'restaurant':
      return openHere(RouteTable.RestaurantDetail, doc.id);
    case 'event':
      return openHere(RouteTable.EventDetail, doc.id);
    case 'news':
      return openHere(RouteTable.NewsDetail, doc.id);
    case 'service':
      if (doc.lat !== undefined && doc.lng !== undefined)
        makeRoute(doc.lat, doc.lng, useGMaps, true);
      return;
  }
}
