// News: one `NewsItem` per item of the news document.
import {
  DATE,
  LONG_DATE,
  formatDate,
  parseServerDateTime,
  twelveDigitCode,
} from '../../localisation/dates';
import type { NewsItem } from '../../state/records';
import { logger } from '../../log/logger';
import {
  asText,
  jsonImageInfo,
  jsonThumbnailInfo,
  nameForLog,
  readId,
  readPath,
  requireItem,
} from './read';

/** The item as a record, or null (logged) when a field cannot be read. */
export function jsonItemToInternal(item: unknown): NewsItem | null {
  // Read outside the try block because the warning and the error both use it; nameForLog answers
  // 'unknown' for an item without a reachable title, even for null.
  const title = nameForLog(item, ['acf', 'title']);
  try {
    requireItem(item);
    // The callback runs only when the large picture cannot be reached; the item still converts if
    // the full-size one can be read.
    const image = jsonImageInfo(item, () =>
      logger.warn(`news ${title} missing featured media, fallback to original`),
    );
    const modified = asText(readPath(item, ['modified']));
    // An unreadable date does not fail the item: the date texts become empty and the sort code all
    // zeros.
    const when = parseServerDateTime(modified);
    return {
      id: readId(item),
      modified,
      date: formatDate(when, DATE),
      longDate: formatDate(when, LONG_DATE),
      title: asText(readPath(item, ['acf', 'title'])),
      image,
      thumbnail: jsonThumbnailInfo(item),
      content: asText(readPath(item, ['content', 'rendered'])),
      sortcode: twelveDigitCode(when),
    };
  } catch (failure) {
    logger.error(`news ${title} missing item attributes`, failure);
    return null;
  }
}
