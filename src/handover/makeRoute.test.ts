/*
 * Compares the built route links word for word and watches the mocked `openURL` to see when one
 * also reaches the system.
 */
import { linking } from '../platform/linking';
import { makeRoute } from './makeRoute';

// Jest lifts this call above the imports, so `makeRoute` already loads with the fake.
jest.mock('../platform/linking', () => ({ linking: { openURL: jest.fn() } }));
const openURL = linking.openURL as jest.Mock;

beforeEach(() => openURL.mockClear());

describe('makeRoute', () => {
  it('defaults to Google Maps outside iOS and opens nothing unless asked', () => {
    expect(makeRoute(49.9, 8.1)).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=My%20Location&destination=49.9,8.1',
    );
    expect(makeRoute(49.9, 8.1, false)).toBe('http://maps.apple.com/?daddr=49.9,8.1');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands the link to the system when asked, and returns it', () => {
    const link = makeRoute(49.9, 8.1, false, true);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('opens nothing for a place without readable coordinates', () => {
    // One coordinate that is not finite is enough to stop the opening, even with `open` set.
    makeRoute(NaN, 8.1, true, true);
    expect(openURL).not.toHaveBeenCalled();
  });
});
