/** A picture bundled with the app: what `require('./x.png')` gives on the engine at hand. */
export type BuiltInImage = number | string | { uri?: string; testUri?: string };

export interface AssetsAdapter {
  /** True on Android, where bundled files and resources have their own URL schemes. */
  readonly isAndroid: boolean;
  /** The asset resolver's URI for a built-in image ("" when it cannot be resolved). */
  resolveAssetUri(image: BuiltInImage): string;
}
