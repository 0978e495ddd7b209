export type AppVersion = {
  /** The app's long version text, as the platform reports it (for example "1.0.0 (12)"). */
  longVersion(): string;
};
