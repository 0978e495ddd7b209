export type UrlOpener = {
  /**
   * Hands `url` to the system (browser, mail, phone or maps app). Returns at once; a URL with
   * a scheme the app does not hand out, or one the system cannot open, is ignored.
   */
  openURL(url: string): void;
};
