// File access in the app's private document directory. Paths are absolute texts with "/"
// separators; each engine maps them onto its own storage.
export interface FilesAdapter {
  /** The app's private document directory, without a trailing "/". */
  readonly documentDirectory: string;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  /** Creates or replaces the file; its directory must exist. */
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file; its directory must exist. */
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  /** The file's bytes in standard base64. */
  readBase64(path: string): Promise<string>;
  /** Removes the file; a missing file is no error. */
  deleteFile(path: string): Promise<void>;
  /** Creates the directory and its parents; an existing one is no error. */
  makeDirectory(path: string): Promise<void>;
  /** An address an image component can show the file from (file:// on devices, blob: on the web). */
  displayUri(path: string): Promise<string>;
}
