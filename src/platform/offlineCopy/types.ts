/** The copy of the app kept for starts without a network (the web build's service worker). */
export type OfflineCopy = {
  /** Installs it, or has an installed one check for a newer version; nothing on the phones. */
  install(): void;
};
