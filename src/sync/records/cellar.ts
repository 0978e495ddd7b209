// Cellars: one `CellarItem` with its exhibitors per item of the cellar document.
import { padTwelve } from '../../localisation/dates';
import type { CellarItem, ExhibitorItem } from '../../state/records';
import { logger } from '../../log/logger';
import { readPlaceFields } from './place';
import { UnreadableField, asText, asTextOrNull, nameForLog, readId, readPath } from './read';

// Cellars without a number go to the end of the list.
const NO_NUMBER_CODE = '999999999999';

/** One exhibitor; throws when it has no `acf` object or no id. */
export function jsonExhibitorToInternal(element: unknown): ExhibitorItem {
  const acf = readPath(element, ['acf']);
  const name = asText(readPath(element, ['acf', 'name']));
  const ware = Object.prototype.hasOwnProperty.call(acf, 'ware')
    ? asTextOrNull((acf as { ware: unknown }).ware)
    : null;
  return {
    id: readId(element),
    name,
    homepage: asText(readPath(element, ['acf', 'homepage'])),
    ware,
  };
}

function readNum(item: unknown): number | string {
  const value = readPath(item, ['acf', 'num']);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return '';
}

/** The item as a record, or null (logged) when a field cannot be read. */
export function jsonItemToInternal(item: unknown): CellarItem | null {
  const name = nameForLog(item, ['acf', 'name']);
  try {
    const place = readPlaceFields(item, () =>
      logger.warn(`cellar ${name} missing featured media, fallback to original`),
    );
    const num = readNum(item);
    const exhibitors = readPath(item, ['acf', 'exhibitor']);
    if (exhibitors !== false && !Array.isArray(exhibitors)) {
      throw new UnreadableField(['acf', 'exhibitor']);
    }
    let exhibitor: false | ExhibitorItem[] = false;
    if (exhibitors !== false) {
      exhibitor = [];
      for (const element of exhibitors) {
        try {
          exhibitor.push(jsonExhibitorToInternal(element));
        } catch (failure) {
          logger.error(`cellar ${name} missing exhibitor attributes`, failure);
        }
      }
    }
    // assigned rather than spread: spreading the place fields costs more than reading them
    const own: Pick<CellarItem, 'num' | 'sortcode' | 'exhibitor'> = {
      num,
      sortcode: num === '' ? NO_NUMBER_CODE : padTwelve(String(num)),
      exhibitor,
    };
    return Object.assign(place, own);
  } catch (failure) {
    logger.error(`cellar ${name} missing item attributes`, failure);
    return null;
  }
}
