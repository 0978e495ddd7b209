// Service points: one `ServiceItem` per item of the services document. This kind logs nothing.
import type { ServiceItem } from '../../state/records';
import { asNumber, asText, readId, readPath, requireItem } from './read';

/** The item as a record; throws when a field cannot be read. */
export function readServiceItem(item: unknown): ServiceItem {
  requireItem(item);
  const modified = asText(readPath(item, ['modified']));
  const number = asText(readPath(item, ['acf', 'number']));
  return {
    id: readId(item),
    modified,
    type: asText(readPath(item, ['acf', 'type'])),
    date: modified,
    name: asText(readPath(item, ['acf', 'name'])),
    lat: asNumber(readPath(item, ['acf', 'geo-position', 'lat'])),
    lng: asNumber(readPath(item, ['acf', 'geo-position', 'lng'])),
    street: asText(readPath(item, ['acf', 'address-street'])),
    // services alone show no placeholder house number
    street_nr: number === '-' ? '' : number,
    zip: asText(readPath(item, ['acf', 'postal-code'])),
    city: asText(readPath(item, ['acf', 'address-city'])),
  };
}

/** The item as a record, or null when a field cannot be read. */
export function jsonItemToInternal(item: unknown): ServiceItem | null {
  try {
    return readServiceItem(item);
  } catch {
    return null;
  }
}
