// Files on the local disk, for Node (tests, benchmarks, tools). The root defaults to a fresh
// temporary directory made on first use.
import { mkdirSync, mkdtempSync } from 'node:fs';
import { mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FilesAdapter } from './types';

export function createNodeFiles(root?: string): FilesAdapter {
  let dir = root?.replace(/\/+$/, '');
  // Synchronous because a getter cannot await. The first read settles the directory; later reads
  // return the same one and recreate it if it was removed meanwhile.
  const documentDirectory = (): string => {
    if (dir === undefined) dir = mkdtempSync(join(tmpdir(), 'korvalen-files-'));
    else mkdirSync(dir, { recursive: true });
    return dir;
  };
  return {
    get documentDirectory() {
      return documentDirectory();
    },
    async exists(path) {
      try {
        // A directory gives false, and a failing stat, such as for a missing path, is answered
        // with false as well.
        return (await stat(path)).isFile();
      } catch {
        return false;
      }
    },
    readText: (path) => readFile(path, 'utf8'),
    writeText: (path, text) => writeFile(path, text, 'utf8'),
    async readBytes(path) {
      // readFile returns a Buffer; the copy hands callers a plain Uint8Array.
      return new Uint8Array(await readFile(path));
    },
    writeBytes: (path, data) => writeFile(path, data),
    async readBase64(path) {
      return (await readFile(path)).toString('base64');
    },
    // force covers a missing file; without recursive, a directory is still refused.
    deleteFile: (path) => rm(path, { force: true }),
    async makeDirectory(path) {
      await mkdir(path, { recursive: true });
    },
    async displayUri(path) {
      return pathToFileURL(path).href;
    },
  };
}
