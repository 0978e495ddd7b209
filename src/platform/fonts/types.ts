export type AppFonts = {
  /** Makes the app's font family ("Open Sans", regular and bold) available to its texts. */
  install(): void;
};
