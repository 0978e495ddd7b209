/*
 * Pins the order the two attribute comparators give, including numbers, equal texts and missing
 * fields.
 */
import { byAttributeASCComparator, byAttributeDESCComparator } from './comparators';

const names = (list: { name: string }[]) => list.map((r) => r.name);

describe('comparators', () => {
  it('sort names by the locale, not by character codes', () => {
    // Character codes would give Obst, Zwinger, apfel, Öhler: capitals before small letters, and Ö
    // last.
    const list = [{ name: 'Zwinger' }, { name: 'Öhler' }, { name: 'apfel' }, { name: 'Obst' }];
    // Sorts a copy, because sort reorders in place and the list is used again below.
    expect(names([...list].sort(byAttributeASCComparator('name')))).toEqual([
      'apfel',
      'Obst',
      'Öhler',
      'Zwinger',
    ]);
    expect(names([...list].sort(byAttributeDESCComparator('name')))).toEqual([
      'Zwinger',
      'Öhler',
      'Obst',
      'apfel',
    ]);
  });

  it('compare texts, never numbers: padded sort codes order numerically', () => {
    // Equal width makes text order numeric: the first difference is 1 against 0 in the eleventh
    // place.
    const codes = [{ sortcode: '000000000010' }, { sortcode: '000000000009' }];
    expect(codes.sort(byAttributeASCComparator('sortcode'))[0].sortcode).toBe('000000000009');
    const raw = [{ n: 10 }, { n: 9 }];
    // As texts, "10" comes before "9" because "1" sorts before "9".
    expect(raw.sort(byAttributeASCComparator('n')).map((r) => r.n)).toEqual([10, 9]);
  });

  it('equal texts compare as zero; a missing field sorts as empty text', () => {
    const asc = byAttributeASCComparator('name');
    expect(asc({ name: 'a' }, { name: 'a' })).toBe(0);
    expect(asc({ name: undefined }, { name: 'a' })).toBeLessThan(0);
  });
});
