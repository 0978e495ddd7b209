export type ShareContent = {
  /** Title of the share sheet. */
  title: string;
  message: string;
  /** Shown briefly where the message was copied to the clipboard instead (web without a share sheet). */
  copiedNotice: string;
};

export type ShareSheet = {
  /** Opens the share sheet; returns at once. What the visitor does with it, or a failure, is not reported. */
  share(content: ShareContent): void;
};
