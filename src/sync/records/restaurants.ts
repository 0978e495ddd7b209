// Gastronomy: one `RestaurantItem` per item of the gastro document. This kind logs nothing.
import type { RestaurantItem } from '../../state/records';
import { readPlaceFields } from './place';
import { asTextList, readPath } from './read';

/** The item as a record; throws when a field cannot be read. */
export function readRestaurantItem(item: unknown): RestaurantItem {
  const place = readPlaceFields(item);
  return Object.assign(place, {
    type: asTextList(readPath(item, ['acf', 'type_establishment'])),
    property: asTextList(readPath(item, ['acf', 'property'])),
    additional: asTextList(readPath(item, ['acf', 'additional'])),
    sortcode: place.name,
  });
}

/** The item as a record, or null when a field cannot be read. */
export function jsonItemToInternal(item: unknown): RestaurantItem | null {
  try {
    return readRestaurantItem(item);
  } catch {
    return null;
  }
}
