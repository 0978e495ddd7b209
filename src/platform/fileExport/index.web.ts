// The web: the browser's share sheet where it takes files, else a download.
import type { FileExport } from './types';

export type { ExportedFile, FileExport } from './types';

export const fileExport = {
  async exportFile({ name, mimeType, text, title }) {
    const file = new File([text], name, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title });
        return;
      } catch (error) {
        // the visitor closed the sheet: nothing more to do
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // long enough for the download to have read it
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
} satisfies FileExport;
