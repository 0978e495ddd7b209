// Opening a record's detail page from anywhere: its tab and list are shown with the detail on
// top, so back returns to the list.
import { navigate } from './navigation';
import { DETAIL_ID, RouteTable } from './routes';

export type DetailTarget =
  | ['CellarAndRestaurant', 'Cellar', 'CellarDetail']
  | ['CellarAndRestaurant', 'Restaurant', 'RestaurantDetail']
  | ['Info', 'Events', 'EventDetail']
  | ['Info', 'News', 'NewsDetail'];

export function openDetail([tab, page, detail]: DetailTarget, id: number): void {
  const entry = RouteTable[detail];
  navigate(RouteTable[tab].navRoute, {
    screen: RouteTable[page].navRoute,
    params: {
      screen: entry.navRoute,
      initial: false,
      params: { [DETAIL_ID]: id },
    },
  });
}

export const EVENT_DETAIL: DetailTarget = ['Info', 'Events', 'EventDetail'];

/** An event's page over its list: where a tapped reminder leads. */
export const openEvent = (id: number): void => openDetail(EVENT_DETAIL, id);
