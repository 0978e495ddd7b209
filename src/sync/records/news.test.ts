/*
 * Checks how a single item of the news document turns into a record or into null. The builder
 * supplies a well-formed item, and overrides damage one part of it per case. The collected log
 * texts then show what the converter reported on the way, so a case fixes both the result and its
 * messages.
 */
import { media, newsItem } from '../../../support/records/items';
import { localCode } from '../../../support/records/local';
import { jsonItemToInternal } from './news';
import { setLang } from '../../localisation/language';
import { logsOfEachTest } from '../../../support/logs';

const logs = logsOfEachTest();

const texts = () => logs.texts();

describe('news item', () => {
  it.each([
    ['de', 'Dienstag, 5. Dezember 2023'],
    ['en', 'Tuesday, 5th December 2023'],
  ] as const)('reads every field, long date in %s', (lang, longDate) => {
    // Set before converting, because the record stores the long date as finished text in the
    // language of that moment.
    setLang(lang);
    expect(jsonItemToInternal(newsItem(7))).toEqual({
      id: 7,
      modified: '05.12.2023 18:30:00',
      date: '05.12.2023',
      longDate,
      title: 'News 7',
      image: 'https://cdn.test/107-large.jpg',
      thumbnail: 'https://cdn.test/107-post-thumbnail.jpg',
      content: '<p>News 7</p>',
      sortcode: localCode(2023, 12, 5, 18, 30),
    });
    // Pins the helper's own result, so the comparison above cannot pass on two equally malformed
    // codes. An unreadable date gives twelve zeros, the same width, and so sorts below it as text.
    expect(localCode(2023, 12, 5, 18, 30)).toMatch(/^00\d{10}$/);
    expect(logs.entries).toEqual([]);
  });

  it('falls back to the full-size picture with a warning', () => {
    const item = jsonItemToInternal(
      newsItem(1, { featured_media: media(9, ['full', 'post-thumbnail']) }),
    );
    expect(item?.image).toBe('https://cdn.test/9-full.jpg');
    expect(texts()).toEqual(['warn: news News 1 missing featured media, fallback to original']);
  });

  // The last column is the name the log can still find: a missing content, thumbnail or id leaves
  // the title readable, while a missing acf or a null title gives "unknown".
  it.each([
    ['no acf', { acf: undefined }, 'unknown'],
    ['acf null', { acf: null }, 'unknown'],
    ['no content', { content: undefined }, 'News 1'],
    ['content a text', { content: '<p>x</p>' }, 'News 1'],
    ['no thumbnail size', { featured_media: media(9, ['large', 'full']) }, 'News 1'],
    ['no id', { id: undefined }, 'News 1'],
    ['title null, no content', { acf: { title: null }, content: null }, 'unknown'],
  ])('fails without readable fields: %s', (_case, overrides, title) => {
    expect(jsonItemToInternal(newsItem(1, overrides))).toBeNull();
    expect(texts()).toEqual([`error: news ${title} missing item attributes`]);
    expect(logs.entries[0].detail[0]).toBeInstanceOf(Error);
  });

  it('fails with neither large nor full picture, after the warning', () => {
    expect(
      jsonItemToInternal(newsItem(1, { featured_media: media(9, ['post-thumbnail']) })),
    ).toBeNull();
    expect(texts()).toEqual([
      'warn: news News 1 missing featured media, fallback to original',
      'error: news News 1 missing item attributes',
    ]);
  });

  // The empty list counts as an object for typeof, so it needs a refusal of its own.
  it.each([null, 'text', 42, []])('fails for an item that is no object: %p', (item) => {
    expect(jsonItemToInternal(item)).toBeNull();
    expect(texts()).toEqual(['error: news unknown missing item attributes']);
  });

  // Here acf exists and lacks just its last member, which reads as empty text; without acf the
  // item fails.
  it('keeps an item whose title is absent, with an empty title', () => {
    expect(jsonItemToInternal(newsItem(1, { acf: {} }))?.title).toBe('');
  });

  // 31.02.2023 has the right form but names no real day. A bad date does not cost the item.
  it.each(['2023-12-05 18:30:00', '05.12.2023', '31.02.2023 10:00:00', undefined])(
    'converts an item with the unreadable date %p, sorted last',
    (modified) => {
      const item = jsonItemToInternal(newsItem(1, { modified }));
      expect(item).toMatchObject({ date: '', longDate: '', sortcode: '000000000000' });
    },
  );
});
