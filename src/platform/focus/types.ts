/**
 * Keyboard and screen-reader focus for overlays such as the drawer. Targets are the refs of
 * views and texts; a null target is ignored.
 */
export type FocusControl = {
  /** Moves the focus to the element. */
  focus(target: unknown): void;
  /** The element that has the focus now, to give it back later; null where not known. */
  current(): unknown;
  /** While `inert`, the element and its content take no focus and are hidden from assistive
   * technology (a closed drawer that is still in the page). */
  setInert(target: unknown, inert: boolean): void;
  /** Tab and Shift+Tab go round inside the element; returns the function that ends it. */
  trap(target: unknown): () => void;
};
