/** A reminder to show at a set time; one per key, a later one with the same key replaces it. */
export type TimedNotice = {
  key: string;
  eventId: number;
  /** absolute time, ms */
  at: number;
  text: string;
};

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export type NotificationService = {
  /** true where a notice rings with the app closed; the web's only while a page is open */
  ringsWhenClosed: boolean;
  /** What the system allows; 'undetermined' only where asking may still show its dialog. */
  permission(): Promise<NotificationPermission>;
  /** Asks the system (its dialog); resolves whether notices are allowed. Never throws. */
  requestPermission(channelName: string): Promise<boolean>;
  /**
   * Makes the pending notices exactly `notices`: those of other keys are cancelled, these
   * (re)scheduled under their keys. Never throws.
   */
  schedule(notices: readonly TimedNotice[], channelName: string): Promise<void>;
  /** Calls back with the event of a notice the visitor tapped, also the one that opened the app. */
  onOpen(listener: (eventId: number) => void): () => void;
};
