// Server-maintained pages: one `PageItem` per item of the apppages document.
import type { PageItem } from '../../state/records';
import { logger } from '../../log/logger';
import {
  asText,
  jsonFullImageInfo,
  jsonImageMediaId,
  jsonOptionalImageInfo,
  nameForLog,
  readId,
  readPath,
  requireItem,
} from './read';

/** The item as a record, or null (logged) when its title or content cannot be read. */
export function jsonItemToInternal(item: unknown): PageItem | null {
  try {
    requireItem(item);
    const modified = asText(readPath(item, ['modified']));
    const slug = asText(readPath(item, ['slug']));
    return {
      id: readId(item),
      modified,
      date: modified,
      name: slug,
      title: asText(readPath(item, ['title', 'rendered'])),
      image: jsonOptionalImageInfo(item),
      fullimage: jsonFullImageInfo(item),
      loaded: false,
      mediaid: jsonImageMediaId(item),
      content: asText(readPath(item, ['content', 'rendered'])),
      sortcode: slug,
    };
  } catch (failure) {
    logger.error(`page ${nameForLog(item, ['acf', 'name'])} missing item attributes`, failure);
    return null;
  }
}
