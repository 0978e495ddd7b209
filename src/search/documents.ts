// What each kind of record gives the search: its searchable fields and its two result lines.
// Records come from the store, which may hold old or partial records: every field is read
// defensively and a record without an id is left out.
import type {
  CellarItem,
  EventItem,
  NewsItem,
  RestaurantItem,
  ServiceItem,
} from '../state/records';
import { decodeEntities, plainText } from './plainText';
import { WEIGHT, type SearchDoc } from './searchIndex';

/**
 * Numbers become their digits, so 7 gives "7" and 0 gives "0"; null, undefined, objects and
 * booleans give an empty text, which the helpers below leave out.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Anything but an array counts as an empty list, and empty entries are dropped so that the joined
 * text has no stray commas.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(text).filter((part) => part !== '') : [];
/**
 * Empty parts vanish together with their separator: a cellar without a number shows just its
 * street, with no leading dot.
 */
const join = (...parts: string[]) => parts.filter((part) => part !== '').join(' · ');
/** A server text with its HTML entities decoded. */
const decoded = (value: unknown): string => decodeEntities(text(value));
/** A list of server texts, decoded, as one comma-separated text. */
const decodedList = (value: unknown): string => texts(value).map(decodeEntities).join(', ');

/**
 * The checks go further than the declared types, since stored data may not match them. A missing
 * or non-array list gives no records, and an id must be a finite number: Number.isFinite does not
 * convert, so the string "2" is rejected as well as NaN.
 */
function records<T extends { id: number }>(list: readonly T[] | undefined): T[] {
  if (list === undefined || !Array.isArray(list)) return [];
  const items: readonly (T | null | undefined)[] = list;
  // null needs its own test because typeof null is also "object"; without it, reading item.id
  // would throw.
  return items.filter(
    (item): item is T => item !== null && typeof item === 'object' && Number.isFinite(item.id),
  );
}

/**
 * The trim removes the blank left over when the street or the number is missing; with both missing
 * the result is empty and join skips it.
 */
function address(place: { street?: unknown; street_nr?: unknown }): string {
  return `${text(place.street)} ${text(place.street_nr)}`.trim();
}

/**
 * All searched fields also appear in the title or subtitle, so no excerptSource is given. The
 * number is a field of its own, which lets a visitor search for a cellar by it.
 */
export function cellarDocs(list: readonly CellarItem[] | undefined): SearchDoc[] {
  return records(list).map((cellar) => {
    const name = decoded(cellar.name);
    const street = address(cellar);
    return {
      kind: 'cellar',
      id: cellar.id,
      title: name,
      subtitle: join(text(cellar.num), street),
      fields: [
        { text: name, weight: WEIGHT.title },
        { text: text(cellar.num), weight: WEIGHT.name },
        { text: street, weight: WEIGHT.place },
      ],
      lat: cellar.lat,
      lng: cellar.lng,
    };
  });
}

/**
 * Flattens the exhibitors nested in the cellars into one document each. A cellar without an
 * exhibitor array adds nothing, and an exhibitor without a finite id is skipped while its
 * neighbours are kept.
 */
export function exhibitorDocs(list: readonly CellarItem[] | undefined): SearchDoc[] {
  const docs: SearchDoc[] = [];
  for (const cellar of records(list)) {
    if (!Array.isArray(cellar.exhibitor)) continue;
    const cellarName = decoded(cellar.name);
    for (const exhibitor of cellar.exhibitor) {
      if (!exhibitor || !Number.isFinite(exhibitor.id)) continue;
      const name = decoded(exhibitor.name);
      const ware = decoded(exhibitor.ware);
      // The cellar's name is shown in the subtitle but is not a field, so it adds no searchable
      // text to the exhibitor. parentId carries the cellar's id: openResult opens that cellar, and
      // favoriteFilter asks whether it is a favourite.
      docs.push({
        kind: 'exhibitor',
        id: exhibitor.id,
        title: name,
        subtitle: join(ware, cellarName),
        fields: [
          { text: name, weight: WEIGHT.title },
          { text: ware, weight: WEIGHT.name },
        ],
        parentId: cellar.id,
      });
    }
  }
  return docs;
}

/**
 * The offers are searched but appear in neither result line, so they are also the excerptSource: a
 * match found only there can then be shown in the row.
 */
export function restaurantDocs(list: readonly RestaurantItem[] | undefined): SearchDoc[] {
  return records(list).map((place) => {
    const name = decoded(place.name);
    const kinds = decodedList(place.type);
    const properties = decodedList(place.property);
    const offers = decodedList(place.additional);
    return {
      kind: 'restaurant',
      id: place.id,
      title: name,
      subtitle: join(kinds, properties),
      fields: [
        { text: name, weight: WEIGHT.title },
        { text: kinds, weight: WEIGHT.name },
        { text: properties, weight: WEIGHT.place },
        { text: offers, weight: WEIGHT.place },
      ],
      excerptSource: offers,
      lat: place.lat,
      lng: place.lng,
    };
  });
}

/**
 * The subtitle takes the first ten characters of the start, so "2030-05-04 18:00" would show as
 * "2030-05-04". The date is for display only and is not among the fields. The body is reduced to
 * plain text once and serves both the search and the excerpt.
 */
export function eventDocs(list: readonly EventItem[] | undefined): SearchDoc[] {
  return records(list).map((event) => {
    const title = decoded(event.title);
    const place = decoded(event.location);
    const body = plainText(event.content);
    return {
      kind: 'event',
      id: event.id,
      title,
      subtitle: join(text(event.datestart).slice(0, 10), place),
      fields: [
        { text: title, weight: WEIGHT.title },
        { text: place, weight: WEIGHT.name },
        { text: body, weight: WEIGHT.text },
      ],
      excerptSource: body,
    };
  });
}

/**
 * The date goes into the subtitle as stored and is not searched; a match in the body is shown
 * through the excerpt.
 */
export function newsDocs(list: readonly NewsItem[] | undefined): SearchDoc[] {
  return records(list).map((item) => {
    const title = decoded(item.title);
    const body = plainText(item.content);
    return {
      kind: 'news',
      id: item.id,
      title,
      subtitle: text(item.date),
      fields: [
        { text: title, weight: WEIGHT.title },
        { text: body, weight: WEIGHT.text },
      ],
      excerptSource: body,
    };
  });
}

/** `categoryLabel` names a service category in the current language ('' when it has none). */
export function serviceDocs(
  list: readonly ServiceItem[] | undefined,
  categoryLabel: (type: string) => string,
): SearchDoc[] {
  // The label is written into the document, so documents built for one language are wrong for
  // another; searchIndexes therefore keys this index by language too. An empty label drops out of
  // the subtitle. The coordinates are what openResult hands to the route planner.
  return records(list).map((service) => {
    const name = decoded(service.name);
    const label = categoryLabel(text(service.type));
    return {
      kind: 'service',
      id: service.id,
      title: name,
      subtitle: join(label, address(service)),
      fields: [
        { text: name, weight: WEIGHT.title },
        { text: label, weight: WEIGHT.name },
      ],
      lat: service.lat,
      lng: service.lng,
    };
  });
}
