/*
 * Checks the plain functions behind the map page with fixed numbers and strings, without drawing a
 * component or needing a map. The geometry cases cover regions built from spots or from a centre,
 * the zoom level read back from a region's span, and the threshold that swaps pins for the town
 * marker. The remaining cases cover the marker texts and the comparison that decides whether a
 * marker is drawn again.
 */
import {
  getCenterOffsetForAnchor,
  pinOffset,
  regionAround,
  regionFrom,
  showsPins,
  zoomFromRegion,
} from './geometry';
import { markerDescription, markerTitle } from './markerTexts';
import { sameInputs } from './sameInputs';

/**
 * Only the longitude span varies, because the zoom level is computed from nothing else.
 */
const region = (longitudeDelta: number) => ({
  latitude: 49.95,
  longitude: 8.12,
  latitudeDelta: 0.0045,
  longitudeDelta,
});

describe('regionAround', () => {
  it('holds every spot with room to spare on each side', () => {
    const spots = [
      { latitude: 49.95, longitude: 8.11 },
      { latitude: 49.96, longitude: 8.13 },
      { latitude: 49.945, longitude: 8.12 },
    ];
    const r = regionAround(spots)!;
    // The middle of the extremes 49.945 and 49.96, not the mean of the three spots.
    expect(r.latitude).toBeCloseTo(49.9525, 9);
    expect(r.longitude).toBeCloseTo(8.12, 9);
    // The spread of 0.015 grows by 0.15 of itself on both sides, hence the factor 1.3.
    expect(r.latitudeDelta).toBeCloseTo(0.015 * 1.3, 9);
    expect(r.longitudeDelta).toBeCloseTo(0.02 * 1.3, 9);
  });

  it('keeps a smallest span for one spot or spots on a line, and gives none for no spot', () => {
    expect(regionAround([{ latitude: 49.95, longitude: 8.12 }])).toEqual({
      latitude: 49.95,
      longitude: 8.12,
      latitudeDelta: 0.002,
      longitudeDelta: 0.002,
    });
    const east = regionAround([
      { latitude: 49.95, longitude: 8.1 },
      { latitude: 49.95, longitude: 8.14 },
    ])!;
    // Each axis is clamped on its own: no spread in latitude falls back to the minimum, while 0.04
    // in longitude becomes 0.052.
    expect(east.latitudeDelta).toBe(0.002);
    expect(east.longitudeDelta).toBeCloseTo(0.052, 9);
    expect(regionAround([])).toBeNull();
  });
});

describe('regionFrom', () => {
  it('takes the latitude as it is into sine and cosine', () => {
    const r = regionFrom(49.9501, 8.12, 1000);
    expect(r).toMatchObject({ latitude: 49.9501, longitude: 8.12 });
    expect(r.latitudeDelta).toBeCloseTo(0.0044916, 7);
    // Converting the latitude to radians first would give about 0.0194 here, so this value guards
    // the formula as it stands.
    expect(r.longitudeDelta.toFixed(7)).toBe('0.0131239');
  });

  it('keeps the latitude span for any centre and the longitude span positive', () => {
    // The cosine of -3 and of 80, taken as radians, is negative; without the absolute value those
    // spans would be too.
    for (const lat of [-3, 0, 1.2, 49.95, 80]) {
      const r = regionFrom(lat, 0, 1000);
      expect(r.latitudeDelta).toBeCloseTo(0.0044916, 7);
      expect(r.longitudeDelta).toBeGreaterThan(0);
    }
  });
});

describe('zoom', () => {
  // Levels round at the half: 360 / 2 ** 14.5 is exactly 14.5 and goes up to 15, while 0.1244 lies
  // just under 11.5 and stays at 11. The sign of the span is ignored.
  it.each([
    [0.0131239, 15],
    [360 / 2 ** 11.5 - 1e-9, 12],
    [0.1244, 11],
    [360 / 2 ** 14.5, 15],
    [-0.0131239, 15],
  ])('span %d gives level %d', (span, level) => {
    expect(zoomFromRegion(region(span))).toBe(level);
  });

  // On null the debounced zoom keeps the level it had.
  it.each([0, NaN, Infinity])('has no level for span %d', (span) => {
    expect(zoomFromRegion(region(span))).toBeNull();
  });

  it('shows pins above level 11 only', () => {
    expect([10, 11, 12, 15].map(showsPins)).toEqual([false, false, true, true]);
  });
});

it('puts the bottom middle of a 48 by 48 pin on the coordinate', () => {
  // 48 * 0.5 - 48 * 1 is -24, a shift upwards by half the height.
  expect(pinOffset).toEqual({ x: 0, y: -24 });
  expect(getCenterOffsetForAnchor({ x: 0, y: 0 }, 10, 20)).toEqual({ x: 5, y: 10 });
});

describe('marker texts', () => {
  it('turns back only the first escaped ampersand', () => {
    expect(markerTitle('Wein &amp; Sekt &amp; Secco')).toBe('Wein & Sekt &amp; Secco');
    expect(markerTitle('Hof')).toBe('Hof');
  });

  it('joins street and number, with a trailing blank when there is no number', () => {
    expect(markerDescription({ street: 'Marktplatz', street_nr: '5' })).toBe('Marktplatz 5');
    expect(markerDescription({ street: 'Torgasse', street_nr: '' })).toBe('Torgasse ');
  });
});

describe('sameInputs', () => {
  // Shared by both sides of the first case; the second sets it against a new function that does
  // the same and must count as different.
  const fn = () => undefined;
  it.each([
    [{ a: 1, b: { c: [1, 2] }, f: fn }, { a: 1, b: { c: [1, 2] }, f: fn }, true],
    [{ a: 1, f: fn }, { a: 1, f: () => undefined }, false],
    [{ a: { c: [1, 2] } }, { a: { c: [1, 3] } }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1], { 0: 1 }, false],
    [NaN, NaN, true],
  ])('%j vs %j: %s', (a, b, same) => {
    expect(sameInputs(a, b)).toBe(same);
  });
});
