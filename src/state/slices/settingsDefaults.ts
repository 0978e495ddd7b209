// Route links open Google Maps everywhere but on iOS (see settingsDefaults.ios.ts, which the
// bundler picks there).
export const DEFAULT_USE_GMAPS = true;
