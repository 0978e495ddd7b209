/**
 * A surface that handles its touches itself (through gesture recognisers). On the web the
 * browser follows every touch with compatibility mouse events and a click at the same place;
 * when the touch has already opened a new page, those would land on that page.
 */
export type TouchSurface = {
  /**
   * Keeps the compatibility mouse events and click of touches that start on `view` (a view's
   * ref) from reaching the page. Returns a function that undoes it.
   */
  claimTouches(view: unknown): () => void;
  /**
   * Whether a swipe row may stay a plain row until it is first dragged sideways or focused, and
   * mount its gesture recogniser only then. On the web a press that began before the recogniser
   * was there can be handed to it (`replayPress`); on phones the recogniser must be in place
   * when the touch begins.
   */
  lazySwipeRows: boolean;
  /**
   * Calls `onSideways` once a pointer pressed on `view` has moved sideways past a few points
   * (more than up or down), at most once per press; vertical moves stay the list's to scroll.
   * Returns a function that stops watching.
   */
  watchSideways(view: unknown, onSideways: (press: PointerPress) => void): () => void;
  /**
   * Hands `press` to what now lies under its starting point inside `view` as if it began there,
   * unless the pointer was lifted in the meantime.
   */
  replayPress(view: unknown, press: PointerPress): void;
  /**
   * Calls `onPress` when a finger is lifted where it touched `view` (a button's ref), and keeps
   * the click that follows such a tap from reaching the button. Browsers leave out the click of
   * a tap that stops a flicked page still scrolling, so a button that waits for the click would
   * miss the first tap after a flick. Returns a function that undoes it.
   */
  pressOnLift(view: unknown, onPress: () => void): () => void;
};

/** A pointer press as it began: where, which pointer, and whether it has ended since. */
export type PointerPress = {
  pointerId: number;
  pointerType: string;
  x: number;
  y: number;
  ended: boolean;
};
