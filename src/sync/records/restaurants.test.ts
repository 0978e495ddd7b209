/*
 * Exercises the conversion of one gastronomy item into a record: the full field mapping, the
 * lenient reading of the establishment list, and the silent null for an item that cannot be read.
 * Log capture is set up once at the top, which lets the last test assert that its conversions
 * logged nothing.
 */
import { gastroItem, media } from '../../../support/records/items';
import { jsonItemToInternal } from './restaurants';
import { logsOfEachTest } from '../../../support/logs';

const logs = logsOfEachTest();

describe('gastronomy item', () => {
  it('reads every field, sorted by name, keeping "-"', () => {
    expect(jsonItemToInternal(gastroItem(4))).toEqual({
      id: 4,
      modified: '01.12.2023 09:00:00',
      date: '01.12.2023 09:00:00',
      name: 'Stand 4',
      image: 'https://cdn.test/304-large.jpg',
      thumbnail: 'https://cdn.test/304-post-thumbnail.jpg',
      content: '<p>Keller 4</p>',
      lat: 49.951,
      lng: 8.121,
      street: 'Hauptstraße',
      street_nr: '-',
      zip: '65491',
      city: 'Ostrelby',
      type: ['Imbiss'],
      property: ['vegetarisch', 'barrierefrei'],
      additional: [],
      sortcode: 'Stand 4',
    });
  });

  it.each([
    [undefined, []],
    [null, []],
    [false, []],
    ['', []],
    ['Café', ['Café']],
    [
      ['Weinstand', 3, null],
      ['Weinstand', '3'],
    ],
  ])('type_establishment %p gives %p', (value, type) => {
    // The four empty-looking values end as an empty list, a lone text becomes a list of one, and
    // in an array 3 turns into '3' while null is dropped.
    expect(jsonItemToInternal(gastroItem(1, { type_establishment: value }))?.type).toEqual(type);
  });

  it('takes the full-size picture silently and fails silently', () => {
    const noLarge = gastroItem(1, {}, { featured_media: media(9, ['full', 'post-thumbnail']) });
    expect(jsonItemToInternal(noLarge)?.image).toBe('https://cdn.test/9-full.jpg');
    expect(jsonItemToInternal(gastroItem(1, { 'geo-position': null }))).toBeNull();
    expect(jsonItemToInternal(null)).toBeNull();
    expect(logs.entries).toEqual([]);
  });
});
