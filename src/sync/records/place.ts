// The fields that cellars and gastronomy places share.
import type { CellarItem } from '../../state/records';
import {
  asNumber,
  asText,
  jsonImageInfo,
  jsonThumbnailInfo,
  readId,
  readPath,
  requireItem,
} from './read';

export type PlaceFields = Omit<CellarItem, 'num' | 'sortcode' | 'exhibitor'>;

/** Throws when a field cannot be read; `onImageFallback` runs when the large picture is missing. */
export function readPlaceFields(item: unknown, onImageFallback?: () => void): PlaceFields {
  requireItem(item);
  const image = jsonImageInfo(item, onImageFallback);
  const modified = asText(readPath(item, ['modified']));
  return {
    id: readId(item),
    modified,
    date: modified,
    name: asText(readPath(item, ['acf', 'name'])),
    image,
    thumbnail: jsonThumbnailInfo(item),
    content: asText(readPath(item, ['content', 'rendered'])),
    lat: asNumber(readPath(item, ['acf', 'geo-position', 'lat'])),
    lng: asNumber(readPath(item, ['acf', 'geo-position', 'lng'])),
    street: asText(readPath(item, ['acf', 'address-street'])),
    street_nr: asText(readPath(item, ['acf', 'number'])),
    zip: asText(readPath(item, ['acf', 'postal-code'])),
    city: asText(readPath(item, ['acf', 'address-city'])),
  };
}
