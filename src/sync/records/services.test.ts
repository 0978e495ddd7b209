/*
 * Checks how one service item becomes a record, above all its house number, and that an unreadable
 * item yields null without a log entry.
 */
import { captureLogs } from '../../log/logger';
import { serviceItem } from '../../../support/records/items';
import { jsonItemToInternal } from './services';

describe('service item', () => {
  it('reads every field and blanks the "-" house number', () => {
    expect(jsonItemToInternal(serviceItem(2))).toEqual({
      id: 2,
      modified: '01.12.2023 09:00:00',
      type: 'wc',
      date: '01.12.2023 09:00:00',
      name: 'WC 2',
      lat: 49.95,
      lng: 8.12,
      street: 'Kirchgasse',
      street_nr: '',
      zip: '65491',
      city: 'Ostrelby',
    });
  });

  it.each([
    ['12b', '12b'],
    [12, '12'],
    [undefined, ''],
  ])('keeps the house number %p as %p', (number, streetNr) => {
    // The number 12 arrives as the text '12', and a missing one becomes an empty text instead of
    // failing the item.
    expect(jsonItemToInternal(serviceItem(1, { number }))?.street_nr).toBe(streetNr);
  });

  it.each([
    ['no acf', { acf: undefined }],
    ['no geo-position', { acf: { name: 'x' } }],
    ['no id', { id: null }],
  ])('fails silently: %s', (_case, overrides) => {
    // Capture starts before the conversion, since a message logged earlier would go unseen.
    const logs = captureLogs();
    expect(jsonItemToInternal(serviceItem(1, {}, overrides))).toBeNull();
    logs.stop();
    expect(logs.entries).toEqual([]);
  });
});
