export interface WebStyleSheetLoader {
  /**
   * The style sheet for a document composed now. Built once per process. Until the font part
   * has arrived (web build only) this is the sheet without the embedded font faces.
   */
  getWebStyleSheet: () => string;
  /** Resolves with the complete sheet, loading it if needed; never rejects. */
  loadWebStyleSheet: () => Promise<string>;
  /**
   * Starts loading the part that is not in the start bundle (the web build's font faces), so
   * the documents of later pages find the sheet complete; nothing to do elsewhere.
   */
  preloadWebStyleSheet: () => void;
  /** Calls the listener when the complete sheet becomes available; returns the unsubscriber. */
  subscribeWebStyleSheet: (listener: () => void) => () => void;
}
