/*
 * Checks the row text functions by input and output: the replaced entity, the address, the joined
 * kinds and the event label.
 */
import { addressLine, eventDateLabel, firstAmp, kindsLine } from './rowTexts';

describe('row texts', () => {
  // The replacement stops after the first entity, and undefined, having no text of its own, gives
  // an empty string.
  it.each([
    ['Kellerei Aldmann &amp; Tochter', 'Kellerei Aldmann & Tochter'],
    ['A &amp; B &amp; C', 'A & B &amp; C'],
    ['plain', 'plain'],
    [undefined, ''],
  ])('shows %p as %p', (stored, shown) => {
    expect(firstAmp(stored)).toBe(shown);
  });

  it('writes the address with the blank kept when the house number is empty', () => {
    expect(addressLine('Torgasse', '9')).toBe('Torgasse 9');
    expect(addressLine('Torgasse', '')).toBe('Torgasse ');
  });

  it('joins the kinds of establishment, each with its first entity replaced', () => {
    expect(kindsLine(['Glühwein &amp; Punsch &amp; Tee', 'Imbiss'])).toBe(
      'Glühwein & Punsch &amp; Tee - Imbiss',
    );
    expect(kindsLine([])).toBe('');
    expect(kindsLine(false)).toBe('');
  });

  const event = { start: '05.12.2023 18:30', end: '07.12.2023, 22:00' };
  // Columns after the language: single day, running, text, bold. A single day decides the text,
  // which is then the bare start, even for a running event; bold follows running in each case.
  it.each([
    ['en', true, false, '05.12.2023 18:30', false],
    ['en', true, true, '05.12.2023 18:30', true],
    ['en', false, true, 'Ends on 07.12.2023, 22:00', true],
    ['en', false, false, 'Starts on 05.12.2023 18:30', false],
    ['de', false, true, 'Endet am 07.12.2023, 22:00', true],
    ['de', false, false, 'Beginnt am 05.12.2023 18:30', false],
  ] as const)('%s: single day %p, running %p gives %p', (lang, singleDay, started, label, bold) => {
    expect(eventDateLabel({ ...event, singleDay, started }, lang)).toEqual({ text: label, bold });
  });
});
