/*
 * Runs fixture cellar items through the conversion and checks both the record and what was logged
 * on the way. Two levels of failure are told apart: a broken exhibitor is logged and left out of
 * its cellar, while an unreadable field of the cellar itself turns the whole item into null. The
 * log lines are compared as complete lists, so an additional message fails a test as well.
 */
import { jsonItemToInternal } from './cellar';
import { cellarItem, exhibitor, media } from '../../../support/records/items';
import { logsOfEachTest } from '../../../support/logs';

const logs = logsOfEachTest();

/**
 * A function rather than a value, because the log must be read after the conversion has run.
 */
const texts = () => logs.texts();

describe('cellar item', () => {
  it('reads every field and keeps the "-" house number', () => {
    // Only the second exhibitor is given a `ware`; the first shows that a record without that
    // member gets null, not an empty text.
    const ware = exhibitor(2, { ware: 'Riesling, Silvaner' });
    expect(jsonItemToInternal(cellarItem(7, { exhibitor: [exhibitor(1), ware] }))).toEqual({
      id: 7,
      modified: '01.12.2023 09:00:00',
      date: '01.12.2023 09:00:00',
      name: 'Keller 7',
      image: 'https://cdn.test/307-large.jpg',
      thumbnail: 'https://cdn.test/307-post-thumbnail.jpg',
      content: '<p>Keller 7</p>',
      lat: 49.951,
      lng: 8.121,
      street: 'Hauptstraße',
      street_nr: '-',
      zip: '65491',
      city: 'Ostrelby',
      num: 7,
      sortcode: '000000000007',
      exhibitor: [
        { id: 1, name: 'Weingut 1', homepage: 'https://wg1.test', ware: null },
        { id: 2, name: 'Weingut 2', homepage: 'https://wg2.test', ware: 'Riesling, Silvaner' },
      ],
    });
    expect(logs.entries).toEqual([]);
  });

  // The number is padded as text, so "12a" becomes nine zeros and "12a". Absent and null both
  // become an empty text, which takes the code of nines and sorts behind the numbered cellars.
  it.each([
    ['a number', 7, 7, '000000000007'],
    ['a text', '12a', '12a', '00000000012a'],
    ['absent', undefined, '', '999999999999'],
    ['null', null, '', '999999999999'],
  ])('num %s', (_case, num, kept, sortcode) => {
    expect(jsonItemToInternal(cellarItem(1, { num }))).toMatchObject({ num: kept, sortcode });
  });

  // `false` and an empty list are both valid and stay distinct; neither is turned into the other.
  it.each([
    ['false', false, false],
    ['empty', [], []],
  ])('exhibitor %s is kept as it is', (_case, value, expected) => {
    expect(jsonItemToInternal(cellarItem(1, { exhibitor: value }))?.exhibitor).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['true', true],
    ['an object', { id: 1 }],
  ])('exhibitor %s fails the cellar', (_case, value) => {
    expect(jsonItemToInternal(cellarItem(1, { exhibitor: value }))).toBeNull();
    expect(texts()).toEqual(['error: cellar Keller 1 missing item attributes']);
  });

  // Each element is converted in its own try block, so the null `acf` and the text 'x' cost one
  // log line each, and exhibitors 1 and 3 keep their order.
  it('leaves out a broken exhibitor and keeps the cellar', () => {
    const item = jsonItemToInternal(
      cellarItem(1, { exhibitor: [exhibitor(1), exhibitor(2, null), 'x', exhibitor(3)] }),
    );
    expect(item?.exhibitor && item.exhibitor.map((e) => e.id)).toEqual([1, 3]);
    expect(texts()).toEqual([
      'error: cellar Keller 1 missing exhibitor attributes',
      'error: cellar Keller 1 missing exhibitor attributes',
    ]);
  });

  it('falls back to the full-size picture with a warning', () => {
    const item = jsonItemToInternal(
      cellarItem(1, {}, { featured_media: media(9, ['full', 'post-thumbnail']) }),
    );
    expect(item?.image).toBe('https://cdn.test/9-full.jpg');
    expect(texts()).toEqual(['warn: cellar Keller 1 missing featured media, fallback to original']);
  });

  // These overrides replace members of the item itself, not of its `acf`. The name for the log is
  // read before the fields, so 'K' still appears when the position is missing; without `acf` it is
  // "unknown".
  it.each([
    ['no acf', { acf: null }, 'unknown'],
    ['no geo-position', { acf: { name: 'K', exhibitor: false } }, 'K'],
    ['no content', { content: undefined }, 'Keller 1'],
  ])('fails: %s', (_case, overrides, name) => {
    expect(jsonItemToInternal(cellarItem(1, {}, overrides))).toBeNull();
    expect(texts()).toEqual([`error: cellar ${name} missing item attributes`]);
  });
});
