/*
 * Converts fixture message items and compares the resulting record, or the null result together
 * with its log line. The long date text depends on the language set before the conversion, whereas
 * the sort code is the instant in whole seconds, padded to twelve digits, and so is the same in
 * both languages.
 */
import { captureLogs } from '../../log/logger';
import { jsonItemToInternal } from './alerts';
import { messageItem } from '../../../support/records/items';
import { localCode } from '../../../support/records/local';
import { setLang } from '../../localisation/language';

describe('message item', () => {
  it.each([
    ['de', 'Dienstag, 5. Dezember 2023, 18:30'],
    ['en', 'Tuesday, 5th December 2023, 18:30'],
  ] as const)('reads an ISO date without offset as local time (%s)', (lang, longDate) => {
    setLang(lang);
    expect(jsonItemToInternal(messageItem(3))).toEqual({
      id: 3,
      modified: '2023-12-05 18:31:00',
      date: '05.12.2023, 18:30',
      longDate,
      message: 'Nachricht 3',
      sortcode: localCode(2023, 12, 5, 18, 30),
    });
  });

  it('reads an ISO date with an offset as that instant', () => {
    // `Date.UTC` counts months from 0, so 11 is December. 18:30 at +01:00 is 17:30 UTC, whatever
    // zone the test runs in.
    const seconds = Date.UTC(2023, 11, 5, 17, 30) / 1000;
    expect(
      jsonItemToInternal(messageItem(1, { date: '2023-12-05T18:30:00+01:00' }))?.sortcode,
    ).toBe(String(seconds).padStart(12, '0'));
  });

  it.each([undefined, '05.12.2023 18:30:00', '2023-13-05T10:00:00', 1701797400])(
    'keeps a message with the unreadable date %p, empty texts, sorted last',
    (date) => {
      expect(jsonItemToInternal(messageItem(1, { date }))).toMatchObject({
        date: '',
        longDate: '',
        sortcode: '000000000000',
      });
    },
  );

  // The log names an alert by `acf.id`, not by the item's own id: the last case fails for want of
  // its own id, yet is logged as 17.
  it.each([
    [{ acf: null }, 'unknown'],
    [{ acf: 'Achtung' }, 'unknown'],
    [{ id: undefined, acf: { id: 17, text: 'x' } }, '17'],
  ])('fails: %p', (overrides, id) => {
    const logs = captureLogs();
    expect(jsonItemToInternal(messageItem(1, overrides))).toBeNull();
    logs.stop();
    expect(logs.entries.map((e) => `${e.level}: ${e.text}`)).toEqual([
      `error: alert ${id} missing item attributes`,
    ]);
  });
});
