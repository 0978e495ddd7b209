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
};
