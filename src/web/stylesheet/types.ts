export interface WebStyleSheetLoader {
  /**
   * The style sheet for a document composed now. Built once per process. Until the font part
   * has arrived (web build only) this is the sheet without the embedded font faces.
   */
  getWebStyleSheet(): string;
  /** Resolves with the complete sheet, loading it if needed; never rejects. */
  loadWebStyleSheet(): Promise<string>;
  /** Calls the listener when the complete sheet becomes available; returns the unsubscriber. */
  subscribeWebStyleSheet(listener: () => void): () => void;
}
