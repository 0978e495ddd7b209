// The browser's media features prefers-reduced-motion and prefers-contrast.
import type { DisplaySetting, DisplaySettings } from './types';

const QUERIES: Record<DisplaySetting, string> = {
  reduceMotion: '(prefers-reduced-motion: reduce)',
  moreContrast: '(prefers-contrast: more)',
};

/**
 * Gives null where there is no window or no matchMedia, as in plain Node; known and read then
 * answer false.
 */
function query(setting: DisplaySetting): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERIES[setting])
    : null;
}

/**
 * Nothing is cached here: known evaluates the media query on each call, so it gives a boolean even
 * before the first read.
 */
export const displaySettings = {
  known: (setting) => query(setting)?.matches === true,
  read: (setting) => Promise.resolve(query(setting)?.matches === true),
  watch(setting, onChange) {
    const list = query(setting);
    // Without a media query there is nothing to listen to, but callers still get a function they
    // can call to stop.
    if (!list) return () => undefined;
    const listener = (event: MediaQueryListEvent) => onChange(event.matches);
    list.addEventListener('change', listener);
    return () => list.removeEventListener('change', listener);
  },
} satisfies DisplaySettings;
