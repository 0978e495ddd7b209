// The built web app, served from one directory with a fallback to index.html for app routes.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { SUFFIX, type Coding } from './encoding';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export const contentType = (file: string) =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/**
 * The file a URL path names inside root, or null when the path is malformed or leads
 * outside root. Only the resolved path is trusted, whatever the URL parser made of it.
 */
export function resolveUnderRoot(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const target = path.resolve(base, '.' + path.sep + decoded);
  return target === base || target.startsWith(base + path.sep) ? target : null;
}

export type StaticFile = {
  file: string;
  body: Buffer;
  mtime: Date;
  /** the exact time, to compare with other files' (the Date may be rounded up) */
  mtimeMs: number;
  type: string;
};

async function readFile(file: string): Promise<StaticFile | null> {
  try {
    let stat = await fs.stat(file);
    if (stat.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = await fs.stat(file);
    }
    if (!stat.isFile()) return null;
    return {
      file,
      body: await fs.readFile(file),
      mtime: stat.mtime,
      mtimeMs: stat.mtimeMs,
      type: contentType(file),
    };
  } catch {
    return null;
  }
}

/**
 * Looks a request path up under root: the file itself, a directory's index.html, or, for a
 * path without a file extension (an app route), the app's index.html. 'refused' for a path
 * that leads outside root.
 */
export async function findStatic(
  root: string,
  urlPath: string,
): Promise<StaticFile | 'refused' | null> {
  const target = resolveUnderRoot(root, urlPath);
  if (target === null) return 'refused';
  const found = await readFile(target);
  if (found) return found;
  if (path.extname(target) === '') return readFile(path.join(path.resolve(root), 'index.html'));
  return null;
}

/**
 * The build's precompressed copy of a file in one coding (`app.js.br` beside `app.js`), or
 * null when there is none or it is older than the file, which then changed after the build.
 */
export async function precompressed(found: StaticFile, coding: Coding): Promise<Buffer | null> {
  const sibling = found.file + SUFFIX[coding];
  try {
    const stat = await fs.stat(sibling);
    if (!stat.isFile() || stat.mtimeMs < found.mtimeMs) return null;
    return await fs.readFile(sibling);
  } catch {
    return null;
  }
}
