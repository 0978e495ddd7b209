/*
 * Pins the exact recommendation texts, blank lines and en dash included, with the link as the last
 * line.
 */
import { generalMessage, itemMessage, SHARE_TITLE } from './shareTexts';

const LINK = 'https://example.org/app.htm';

describe('recommendation texts', () => {
  it('general: three lines with an en dash', () => {
    expect(generalMessage(LINK)).toBe(
      'Die Korvalen App der Stadt Ostrelby \u2013 schau sie dir mal an!\n\nhttps://example.org/app.htm',
    );
    expect(SHARE_TITLE).toBe('Schau dir das mal an!');
  });

  // The entity stays encoded here: `itemMessage` inserts the title untouched, unlike
  // `reminderText`, which decodes it.
  it.each([
    ['Weingut Sonnenhang', 'Weingut Sonnenhang'],
    ['Keller &amp; Hof', 'Keller &amp; Hof'],
  ])('one record: five lines, title %s kept as given', (title, shown) => {
    expect(itemMessage(title, LINK).split('\n')).toEqual([
      'KORVALEN App der Stadt Ostrelby:',
      '',
      `${shown} \u2013 schau dir das mal an!`,
      '',
      LINK,
    ]);
  });
});
