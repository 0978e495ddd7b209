// The clock as page state: it moves on by itself at the next moment the page's content changes
// (and when the app comes back to the foreground, after timers may have slept).
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

// a timer far ahead is kept short, so a clock change on the phone shows within the hour
const LONGEST_WAIT = 3_600_000;

export function useNow(nextChange: (now: number) => number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const wait = Math.min(Math.max(nextChange(now) - Date.now(), 0), LONGEST_WAIT);
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [now, nextChange]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setNow(Date.now());
    });
    return () => subscription.remove();
  }, []);
  return now;
}
