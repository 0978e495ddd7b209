// The position in the browser: the Geolocation API (the browser asks for the permission).
import type { LocationService, Position } from './types';

/**
 * A cached position up to 30 s old may answer at once; otherwise the wait for a fix ends in an
 * error after 15 s.
 */
const ONCE: PositionOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 };
const FOLLOW: PositionOptions = { enableHighAccuracy: true, maximumAge: 5000 };

function toPosition({ coords }: GeolocationPosition): Position {
  const { latitude, longitude, accuracy } = coords;
  // NaN and the infinities become null, while 0 is finite and stays.
  return { latitude, longitude, accuracy: Number.isFinite(accuracy) ? accuracy : null };
}

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

export const location = {
  requestPosition() {
    const service = geolocation();
    if (!service) return Promise.resolve({ ok: false, failure: 'unavailable' });
    return new Promise((resolve) => {
      // Both callbacks resolve, so a failure arrives as a result and not as a rejection: a
      // time-out, for instance, has another code than PERMISSION_DENIED and gives 'unavailable'.
      service.getCurrentPosition(
        (position) => resolve({ ok: true, position: toPosition(position) }),
        (error) =>
          resolve({
            ok: false,
            failure: error.code === error.PERMISSION_DENIED ? 'refused' : 'unavailable',
          }),
        ONCE,
      );
    });
  },

  watchPosition(onPosition) {
    const service = geolocation();
    if (!service) return () => undefined;
    const id = service.watchPosition(
      (position) => onPosition(toPosition(position)),
      () => undefined,
      FOLLOW,
    );
    // The id is valid only for the service that issued it, hence the captured one.
    return () => service.clearWatch(id);
  },
} satisfies LocationService;
