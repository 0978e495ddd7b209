// The position on the phones: expo-location, foreground permission only.
import * as Location from 'expo-location';

import type { LocationService, Position } from './types';

function toPosition(object: Location.LocationObject): Position {
  const { latitude, longitude, accuracy } = object.coords;
  // Only null or undefined becomes null here; an accuracy of 0 stays 0.
  return { latitude, longitude, accuracy: accuracy ?? null };
}

export const location = {
  async requestPosition() {
    try {
      const current = await Location.getForegroundPermissionsAsync();
      const permission = current.granted
        ? current
        : await Location.requestForegroundPermissionsAsync();
      if (!permission.granted) return { ok: false, failure: 'refused' };
      const object = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Balanced,
      });
      return { ok: true, position: toPosition(object) };
    } catch {
      // A rejected permission call or a failed fix ends here, so the caller gets a result instead
      // of a rejection.
      return { ok: false, failure: 'unavailable' };
    }
  },

  watchPosition(onPosition) {
    // The subscription arrives through a promise, so the caller may stop before it exists. This
    // flag remembers that stop and also holds back positions delivered after it.
    let stopped = false;
    let subscription: Location.LocationSubscription | undefined;
    Location.watchPositionAsync(
      { accuracy: Location.Accuracy.High, distanceInterval: 5 },
      (object) => {
        if (!stopped) onPosition(toPosition(object));
      },
    ).then(
      (started) => {
        // The stop function found no subscription to remove yet, so the late one is removed as
        // soon as it arrives.
        if (stopped) started.remove();
        else subscription = started;
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
} satisfies LocationService;
