/** The platform's back button: the phone's hardware key, or the browser's Back on the web. */
export type BackButton = {
  /**
   * Calls `onBack` on every press. When it returns false the press falls through to the
   * platform (the app is left). Returns a function that removes the handling.
   */
  install(onBack: () => boolean): () => void;
};
