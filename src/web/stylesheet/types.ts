export interface WebStyleSheetLoader {
  /** The style sheet for a document, complete from the start; built once per process. */
  getWebStyleSheet: () => string;
}
