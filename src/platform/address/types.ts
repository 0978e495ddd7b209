/** The page's web address: phones have none, so there every call does nothing. */
export type PageAddress = {
  /** The address the page was opened at (path and query), or null where there is none. */
  initial(): string | null;
  /** Shows `path` as the address of the page, without a new history entry. */
  show(path: string): void;
  /** A short notice about the address (one that named a record which is not there). */
  notice(text: string): void;
};
