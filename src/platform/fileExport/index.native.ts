// Android and iOS: the file is written to the cache directory and offered in the share sheet,
// where calendar apps take it.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileExport } from './types';

export type { ExportedFile, FileExport } from './types';

export const fileExport = {
  async exportFile({ name, mimeType, text, title }) {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType,
      dialogTitle: title,
      UTI: mimeType === 'text/calendar' ? 'com.apple.ical.ics' : undefined,
    });
  },
} satisfies FileExport;
