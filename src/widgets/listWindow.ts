// How much of a long list is mounted: its first screen in one go, so the first frame shows it
// whole, then a few screens around what is shown. The default window of ten screens on either
// side keeps mounting rows in batches for the better part of a second after a list opens, and
// holds some hundred rows of every list opened since.
import { useWindowDimensions } from 'react-native';

/** Screens mounted around the one shown: two above it and two below. */
const WINDOW_SCREENS = 5;

export type ListWindow = {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
};

/** For rows at least `rowLength` high: a screenful of them, and the window around it. */
export function listWindow(screenHeight: number, rowLength: number): ListWindow {
  const screenful = Math.ceil(screenHeight / Math.max(1, rowLength)) + 1;
  return {
    initialNumToRender: screenful,
    maxToRenderPerBatch: screenful,
    windowSize: WINDOW_SCREENS,
  };
}

export function useListWindow(rowLength: number): ListWindow {
  return listWindow(useWindowDimensions().height, rowLength);
}
