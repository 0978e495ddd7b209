/** The copy of the app kept for starts without a network (the web build's service worker). */
export type OfflineCopy = {
  /** Installs it, or has an installed one check for a newer version; nothing on the phones. */
  install(): void;
  /**
   * Installs it where it is not yet and resolves once it runs: true, or false where there is
   * none (the phones, a development server). Never rejects.
   */
  running(): Promise<boolean>;
};
