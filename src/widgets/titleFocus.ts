// A way back to the shown page's title for what covered the page and held the focus (the consent
// on the first start): when it closes, the focus would otherwise fall to nowhere in particular.
const waiting = new Set<() => void>();

/** The shown page's title listens while it is shown; returns the function that stops it. */
export function onTitleFocusRequest(focus: () => void): () => void {
  waiting.add(focus);
  return () => waiting.delete(focus);
}

/** Moves the focus to the title of the page shown. */
export function focusShownTitle(): void {
  for (const focus of waiting) focus();
}
