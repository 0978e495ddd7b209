import { dayLabel } from './programmeTexts';

describe('day buttons', () => {
  it.each([
    ['2027-01-04', 'de', 'Mo 4.1.'],
    ['2027-01-04', 'en', 'Mon 4 Jan'],
    ['2026-12-31', 'de', 'Do 31.12.'],
    ['2026-12-31', 'en', 'Thu 31 Dec'],
    // the day of the calendar date, whatever the clock change
    ['2027-03-28', 'en', 'Sun 28 Mar'],
  ] as const)('%s in %s reads %j', (key, lang, label) => {
    expect(dayLabel(key, lang)).toBe(label);
  });
});
