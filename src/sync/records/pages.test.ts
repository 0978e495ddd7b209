/*
 * Checks the conversion of one page item: the full record, the picture fields in their various
 * gaps, and the failures with their log text. Missing pictures only leave null fields, while an
 * unreadable title or content costs the whole item.
 */
import { captureLogs } from '../../log/logger';
import { media, pageItem } from '../../../support/records/items';
import { jsonItemToInternal } from './pages';

describe('page item', () => {
  it('reads every field, not yet loaded', () => {
    // The date repeats the modified text as sent, and the slug serves as both name and sortcode.
    expect(jsonItemToInternal(pageItem(5, 'sicherheit'))).toEqual({
      id: 5,
      modified: '01.12.2023 09:00:00',
      date: '01.12.2023 09:00:00',
      name: 'sicherheit',
      title: 'Seite sicherheit',
      image: 'https://cdn.test/405-large.jpg',
      fullimage: 'https://cdn.test/405-full.jpg',
      loaded: false,
      mediaid: 405,
      content: '<p>sicherheit</p>',
      sortcode: 'sicherheit',
    });
  });

  // The columns after the input are image, fullimage and media id. Each picture field falls back
  // to the other size, and "9a" gives null instead of failing the page.
  it.each([
    ['no featured media', undefined, null, null, null],
    ['featured media false', false, null, null, null],
    [
      'only the full size',
      media(9, ['full']),
      'https://cdn.test/9-full.jpg',
      'https://cdn.test/9-full.jpg',
      9,
    ],
    [
      'only the large size',
      media(9, ['large']),
      'https://cdn.test/9-large.jpg',
      'https://cdn.test/9-large.jpg',
      9,
    ],
    ['no sizes', { id: 9 }, null, null, 9],
    ['a media id sent as digits', { id: '9' }, null, null, 9],
    ['a media id that is no id', { id: '9a' }, null, null, null],
  ])('%s', (_case, featured, image, fullimage, mediaid) => {
    const page = jsonItemToInternal(pageItem(1, 'hoursimage', { featured_media: featured }));
    expect(page).toMatchObject({ image, fullimage, mediaid });
  });

  // The logged name comes from acf, not from the slug, hence "unknown" although the slug is
  // readable.
  it.each([
    ['no title', { title: undefined }, 'unknown'],
    ['title a text', { title: 'Zeiten' }, 'unknown'],
    ['no content, named by acf', { content: null, acf: { name: 'Zeiten' } }, 'Zeiten'],
  ])('fails: %s', (_case, overrides, name) => {
    const logs = captureLogs();
    expect(jsonItemToInternal(pageItem(1, 'zeiten', overrides))).toBeNull();
    logs.stop();
    expect(logs.entries.map((e) => `${e.level}: ${e.text}`)).toEqual([
      `error: page ${name} missing item attributes`,
    ]);
  });
});
