/*
 * Runs the hook against a hand-driven location service and checks when it asks, when it follows
 * and which moves reach the page. Each test loads its own copy of the hook's module, because the
 * record of having asked lives in module variables, then renders it and lets the first answer
 * arrive. After that `move` feeds positions to the callback the hook registered, and fake timers
 * hold the clock still between steps.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { LocationService, Position, PositionResult } from '../../platform/location/types';

type Hook = typeof import('./useNearbyPosition');

const centre = { latitude: 49.95, longitude: 8.12 };
/** `metres` north of the centre (a degree of latitude is about 111.2 km). */
const north = (metres: number): Position => ({
  latitude: centre.latitude + metres / 111_195,
  longitude: centre.longitude,
  accuracy: 10,
});

/**
 * Holds one follower at a time, the callback of the latest watch. Stopping the watch clears it, so
 * `following` shows whether the hook cleaned up after itself, and a later `move` does nothing.
 */
function fakeService(answer: PositionResult) {
  let follower: ((p: Position) => void) | null = null;
  const service: LocationService = {
    requestPosition: jest.fn(async () => answer),
    watchPosition: jest.fn((onPosition) => {
      follower = onPosition;
      return () => {
        follower = null;
      };
    }),
  };
  const move = (p: Position) => act(() => follower?.(p));
  return { service, move, following: () => follower !== null };
}

/** The hook as a fresh run of the app has it: nothing asked yet. */
function freshRun(): Hook['useNearbyPosition'] {
  let hook!: Hook;
  const react = jest.requireActual<typeof import('react')>('react');
  // A separate module registry starts `asked` and `allowed` at false again; with a shared one, the
  // first test's permission would leak into the next.
  jest.isolateModules(() => {
    // the renderer's React, not a second copy
    jest.doMock('react', () => react);
    hook = require('./useNearbyPosition') as Hook;
  });
  return hook.useNearbyPosition;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useNearbyPosition', () => {
  it('asks on the first visit only, and follows on later ones', async () => {
    const use = freshRun();
    const { service, following } = fakeService({ ok: true, position: north(100) });
    const first = renderHook(() => use(service, centre, true));
    // The answer comes through a promise, so the position is set only after this flush.
    await act(() => Promise.resolve());
    expect(first.result.current).toEqual({
      latitude: north(100).latitude,
      longitude: centre.longitude,
    });
    expect(following()).toBe(true);
    first.unmount();
    expect(following()).toBe(false);

    renderHook(() => use(service, centre, true));
    expect(service.requestPosition).toHaveBeenCalledTimes(1);
    expect(following()).toBe(true);
  });

  it('after a refusal measures from nowhere and does not ask again', async () => {
    const use = freshRun();
    const { service } = fakeService({ ok: false, failure: 'refused' });
    const first = renderHook(() => use(service, centre, true));
    await act(() => Promise.resolve());
    expect(first.result.current).toBeNull();
    first.unmount();
    renderHook(() => use(service, centre, true));
    expect(service.requestPosition).toHaveBeenCalledTimes(1);
    // With `asked` true and `allowed` still false, the second mount's effect does nothing.
    expect(service.watchPosition).not.toHaveBeenCalled();
  });

  it('takes moves of 20 m or more, at most once a second; far away is no position', async () => {
    const use = freshRun();
    const { service, move } = fakeService({ ok: true, position: north(0) });
    const { result } = renderHook(() => use(service, centre, true));
    await act(() => Promise.resolve());
    const at = () => Math.round((result.current!.latitude - centre.latitude) * 111_195);

    move(north(15));
    expect(at()).toBe(0);
    // 40 m from the last accepted place counts as a move, but the clock has not advanced, so a
    // timer of 1000 ms is set. The 60 m place then replaces the waiting one and keeps that timer.
    move(north(40));
    move(north(60));
    // within the second of the last re-sort: the latest place waits for its end
    expect(at()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(at()).toBe(60);
    act(() => jest.advanceTimersByTime(5000));
    // 30 m from the last place and 5 s after it, so no wait is left.
    move(north(90));
    expect(at()).toBe(90);
    move(north(40_000));
    expect(result.current).toBeNull();
  });

  it('neither asks nor follows while the page is not shown', () => {
    const use = freshRun();
    const { service } = fakeService({ ok: true, position: north(0) });
    renderHook(() => use(service, centre, false));
    expect(service.requestPosition).not.toHaveBeenCalled();
    expect(service.watchPosition).not.toHaveBeenCalled();
  });
});
