/** System display settings the app follows: less motion, more contrast. */
export type DisplaySetting = 'reduceMotion' | 'moreContrast';

export type DisplaySettings = {
  /** The setting as last known, without waiting; undefined before the first reading. */
  known(setting: DisplaySetting): boolean | undefined;
  /** The setting now; false where the platform has no such setting. */
  read(setting: DisplaySetting): Promise<boolean>;
  /** Calls `onChange` whenever the setting changes; returns a function that stops it. */
  watch(setting: DisplaySetting, onChange: (on: boolean) => void): () => void;
};
