/*
 * Runs the phone and browser location services against stubs and checks that both report positions
 * and failures in the same shape. The phone half steers a mocked expo-location through one shared
 * state object, which is reset before each test. The browser half installs a stub navigator for
 * its whole block and swaps in the answer per case.
 */
import { location as native } from './index.native';
import { location as web } from './index.web';
import type { Position } from './types';

// (jest.mock is lifted above the imports)

const mockLocation = {
  granted: false,
  askAnswer: false,
  asked: 0,
  fix: jest.fn(),
  subscriptions: [] as {
    resolve: (s: { remove: () => void }) => void;
    callback: (o: unknown) => void;
  }[],
};
// The factory runs while the imports load, before mockLocation has its value, so the object is
// read only inside the functions, when they are called.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: async () => ({ granted: mockLocation.granted }),
  requestForegroundPermissionsAsync: async () => {
    mockLocation.asked++;
    return { granted: mockLocation.askAnswer };
  },
  getCurrentPositionAsync: () => mockLocation.fix(),
  // The promise stays pending until a test calls the stored resolve, which lets it act while the
  // watch is still starting.
  watchPositionAsync: (_options: unknown, callback: (o: unknown) => void) =>
    new Promise((resolve) => mockLocation.subscriptions.push({ resolve, callback })),
}));

const coords = { latitude: 49.95, longitude: 8.12, accuracy: 12 };

beforeEach(() => {
  Object.assign(mockLocation, { granted: false, askAnswer: false, asked: 0, subscriptions: [] });
  // mockReset also drops one-time answers left over from an earlier test, which the assignment
  // above would not do.
  mockLocation.fix.mockReset().mockResolvedValue({ coords });
});

describe('location on the phones', () => {
  it.each([
    ['granted before', true, false, 0, { ok: true, position: coords }],
    ['granted when asked', false, true, 1, { ok: true, position: coords }],
    ['refused when asked', false, false, 1, { ok: false, failure: 'refused' }],
  ])('%s', async (_, granted, askAnswer, asked, result) => {
    Object.assign(mockLocation, { granted, askAnswer });
    expect(await native.requestPosition()).toEqual(result);
    expect(mockLocation.asked).toBe(asked);
  });

  it('reports no fix as unavailable and an accuracy the system lacks as null', async () => {
    mockLocation.granted = true;
    mockLocation.fix.mockRejectedValueOnce(new Error('no fix'));
    expect(await native.requestPosition()).toEqual({ ok: false, failure: 'unavailable' });
    mockLocation.fix.mockResolvedValueOnce({ coords: { ...coords, accuracy: null } });
    expect(await native.requestPosition()).toEqual({
      ok: true,
      position: { ...coords, accuracy: null },
    });
  });

  it('stops a watch that is still starting, and hands on nothing after the stop', async () => {
    const seen: Position[] = [];
    const stop = native.watchPosition((p) => seen.push(p));
    const [pending] = mockLocation.subscriptions;
    // This position comes before the stop and must be handed on, even though the subscription has
    // not arrived yet.
    pending.callback({ coords });
    stop();
    pending.callback({ coords });
    const remove = jest.fn();
    pending.resolve({ remove });
    // The removal happens in a promise callback, so the test yields to the microtask queue before
    // it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect([seen, remove.mock.calls.length]).toEqual([[coords], 1]);
  });
});

describe('location in the browser', () => {
  const PERMISSION_DENIED = 1;
  const geolocation = {
    // A placeholder that never answers; each case below replaces it.
    answer: (ok: (p: unknown) => void, fail: (e: unknown) => void): void => void [ok, fail],
    getCurrentPosition(ok: (p: unknown) => void, fail: (e: unknown) => void) {
      geolocation.answer(ok, fail);
    },
    watchPosition: jest.fn(() => 7),
    clearWatch: jest.fn(),
  };
  beforeAll(() => {
    // Without configurable, the delete in afterAll would throw.
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation },
      configurable: true,
    });
  });
  afterAll(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  // The error stubs carry the constant themselves because the service compares code with the one
  // on the same object: 1 against 1 is a refusal, 3 against 1 is not.
  it.each([
    ['a position', (ok: (p: unknown) => void) => ok({ coords }), { ok: true, position: coords }],
    [
      'a refusal',
      (_: unknown, fail: (e: unknown) => void) =>
        fail({ code: PERMISSION_DENIED, PERMISSION_DENIED }),
      { ok: false, failure: 'refused' },
    ],
    [
      'a time-out',
      (_: unknown, fail: (e: unknown) => void) => fail({ code: 3, PERMISSION_DENIED }),
      { ok: false, failure: 'unavailable' },
    ],
  ])('answers %s', async (_, answer, result) => {
    geolocation.answer = answer;
    expect(await web.requestPosition()).toEqual(result);
  });

  it('clears its own watch', () => {
    const stop = web.watchPosition(() => undefined);
    stop();
    // 7 is the id the watchPosition stub returned.
    expect(geolocation.clearWatch.mock.calls).toEqual([[7]]);
  });
});
