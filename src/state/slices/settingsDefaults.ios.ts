// On iOS route links open Apple Maps unless the visitor switches.
export const DEFAULT_USE_GMAPS = false;
