/*
 * Checks the nearby list against a plain filter and sort over random records, and the distance
 * texts against fixed examples in both languages. The random records mix usable coordinates with
 * NaN latitudes and longitudes given as text.
 */
import fc from 'fast-check';

import { greatCircle } from '../../places/distance';
import { nearestFirst, walkText } from './nearest';

const centre = { latitude: 49.95, longitude: 8.12 };

describe('nearestFirst', () => {
  it('gives the order of a brute-force sort by distance, leaving out records without a place', () => {
    const place = fc.record({
      id: fc.integer({ min: 1, max: 50 }),
      lat: fc.oneof(fc.double({ min: 49.9, max: 50, noNaN: true }), fc.constant(Number.NaN)),
      lng: fc.oneof(
        fc.double({ min: 8.1, max: 8.2, noNaN: true }),
        fc.constant('8.1' as unknown as number),
      ),
    });
    fc.assert(
      fc.property(fc.array(place, { maxLength: 30 }), (records) => {
        const placed = records.filter((r) => Number.isFinite(r.lat) && typeof r.lng === 'number');
        const brute = placed
          .map((r) => ({ r, d: greatCircle(centre, { latitude: r.lat, longitude: r.lng }) }))
          .sort((a, b) => a.d - b.d || a.r.id - b.r.id)
          .map(({ r }) => r);
        // Ids can repeat, so two records may tie on distance and id; both sorts are stable and
        // keep their input order.
        expect(nearestFirst(records, centre).map((n) => n.record)).toEqual(brute);
      }),
    );
  });
});

describe('walkText', () => {
  // The edges matter: 81 m already takes 2 minutes, and 996 m rounds to 1000 and so switches to
  // kilometres.
  it.each([
    [0, 'de', '0 m · 1 Min.'],
    [118, 'de', '120 m · 2 Min.'],
    [118, 'en', '120 m · 2 min'],
    [80, 'en', '80 m · 1 min'],
    [81, 'en', '80 m · 2 min'],
    [996, 'de', '1,0 km · 13 Min.'],
    [1440, 'de', '1,4 km · 18 Min.'],
    [1440, 'en', '1.4 km · 18 min'],
  ] as const)('%d m in %s', (metres, lang, text) => {
    expect(walkText(metres, lang)).toBe(text);
  });
});
