// Whether the page stack around a page has been shown yet. A stack drawn ahead of its first
// showing (a preloaded tab) lays out its frame, header and page then, out of sight, so a tap has
// little left to do but paint.
import { createContext, useContext } from 'react';

export const ShownYetContext = createContext(true);

export const useShownYet = () => useContext(ShownYetContext);
