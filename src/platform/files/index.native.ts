// Android and iOS: the app's document directory through expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';
import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

function toUri(path: string): string {
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

/**
 * The inverse of toUri, giving a plain path. Without the decoding, toUri would encode a second
 * time and turn "%20" into "%2520". Trailing slashes go, so callers can append "/name".
 */
function documentPath(): string {
  const uri = Paths.document.uri;
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return decodeURIComponent(path).replace(/\/+$/, '');
}

/**
 * Worked out at the first read of documentDirectory and kept, so importing the module does not yet
 * ask for the path.
 */
let root: string | undefined;

export const files = {
  get documentDirectory() {
    root ??= documentPath();
    return root;
  },
  async exists(path) {
    const file = new File(toUri(path));
    return file.exists;
  },
  readText: (path) => new File(toUri(path)).text(),
  async writeText(path, text) {
    new File(toUri(path)).write(text);
  },
  readBytes: (path) => new File(toUri(path)).bytes(),
  async writeBytes(path, data) {
    new File(toUri(path)).write(data);
  },
  readBase64: (path) => new File(toUri(path)).base64(),
  async deleteFile(path) {
    const file = new File(toUri(path));
    if (file.exists) file.delete();
  },
  async makeDirectory(path) {
    new Directory(toUri(path)).create({ intermediates: true, idempotent: true });
  },
  async displayUri(path) {
    return toUri(path);
  },
} satisfies FilesAdapter;
