/*
 * Checks both link forms with fixed hosts, and the coordinate text they share.
 */
import { coordinateText, routeLink } from './routeLink';

const hosts = { googleMapsHost: 'maps.example.com', appleMapsHost: 'apple.example.com' };

describe('routeLink', () => {
  it('builds the Google Maps link over HTTPS and the Apple Maps link over HTTP', () => {
    expect(routeLink(hosts, 50.25, 8.125, true)).toBe(
      'https://maps.example.com/maps/dir/?api=1&origin=My%20Location&destination=50.25,8.125',
    );
    expect(routeLink(hosts, 50.25, 8.125, false)).toBe(
      'http://apple.example.com/?daddr=50.25,8.125',
    );
  });

  // JavaScript prints the last three values with an exponent: 1e-7 becomes "0.", six zeros and
  // "1", and 1e21 a "1" with 21 zeros.
  it.each([
    [49.95, '49.95'],
    [8, '8'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [1e21, '1000000000000000000000'],
  ])('writes %p as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // Reading the text back must give the identical number, so no digits are lost.
    expect(Number(coordinateText(value))).toBe(value);
  });
});
