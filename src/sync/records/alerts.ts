// Ticker messages: one `AlertMessage` per item of the message document.
import {
  DATE_COMMA_TIME,
  LONG_DATE_TIME,
  formatDate,
  parseIsoDateTime,
  twelveDigitCode,
} from '../../localisation/dates';
import type { AlertMessage } from '../../state/records';
import { logger } from '../../log/logger';
import { asText, nameForLog, readId, readPath, requireItem } from './read';

/** The item as a record, or null (logged) when it has no `acf` object. */
export function jsonItemToInternal(item: unknown): AlertMessage | null {
  try {
    requireItem(item);
    const message = asText(readPath(item, ['acf', 'text']));
    // An absent or malformed date leaves the texts empty and sorts the message last.
    const when = parseIsoDateTime(readPath(item, ['date']));
    return {
      id: readId(item),
      modified: asText(readPath(item, ['modified'])),
      date: formatDate(when, DATE_COMMA_TIME),
      longDate: formatDate(when, LONG_DATE_TIME),
      message,
      sortcode: twelveDigitCode(when),
    };
  } catch (failure) {
    logger.error(`alert ${nameForLog(item, ['acf', 'id'])} missing item attributes`, failure);
    return null;
  }
}
