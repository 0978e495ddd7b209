// Shared by the generators: writes a TypeScript module that default-exports one text, stamped
// with a hash of its inputs so a run with unchanged inputs can skip the work.
import { createHash } from 'node:crypto';
import { closeSync, mkdirSync, openSync, readSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const GENERATED_DIR = join(ROOT, 'build', 'generated');

/** A hex digest over the given texts and byte buffers, in order. */
export function hashInputs(parts) {
  const hash = createHash('sha256');
  for (const part of parts) {
    hash.update(String(part.length));
    hash.update(':');
    hash.update(part);
  }
  return hash.digest('hex');
}

const STAMP = '// inputs: ';

/** The inputs stamp of an earlier output, or undefined when there is none. */
export function readStamp(file) {
  let fd;
  try {
    fd = openSync(file, 'r');
  } catch {
    return undefined;
  }
  try {
    const head = Buffer.alloc(512);
    const n = readSync(fd, head, 0, head.length, 0);
    const text = head.subarray(0, n).toString('utf8');
    const at = text.indexOf(STAMP);
    if (at < 0) return undefined;
    const end = text.indexOf('\n', at);
    return end < 0 ? undefined : text.slice(at + STAMP.length, end);
  } finally {
    closeSync(fd);
  }
}

/**
 * Writes `export default <text>` as a module. The file is written beside its final name and then
 * renamed, so a bundler or a parallel test run never reads half a file.
 */
export function writeTextModule(file, { header, stamp, text, name }) {
  mkdirSync(dirname(file), { recursive: true });
  const source =
    `// ${header}\n// Generated file: do not edit, it is rebuilt at install and build time.\n` +
    `${STAMP}${stamp}\n` +
    `const ${name}: string = ${JSON.stringify(text)};\n` +
    `export default ${name};\n`;
  const temp = `${file}.${process.pid}.tmp`;
  writeFileSync(temp, source);
  renameSync(temp, file);
}
