// Handing a file the app made to the visitor: the share sheet on phones, a download (or the
// browser's share sheet with files) on the web.
export type ExportedFile = {
  /** a plain file name, checked by the caller */
  name: string;
  mimeType: string;
  text: string;
  /** the share sheet's title */
  title: string;
};

export interface FileExport {
  /** Resolves once the file was handed over; rejects when it could not be. */
  exportFile(file: ExportedFile): Promise<void>;
}
