/** Where the app's log lines are written on this engine. */
export type LogOutput = {
  /** Called once at start-up, before the synchronizer is created. */
  install(): void;
};
