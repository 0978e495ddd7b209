// Every picture the kept records name, fetched as the app's media cache fetches one (its size
// cap, its stall limit) and typed by its leading bytes as the cache types it.
import { createNodeFiles } from '../../src/platform/files/node';
import { pictureType } from '../../src/platform/files/pictureType';
import { MAX_MEDIA_BYTES, TOO_LARGE, createMediaCache } from '../../src/sync/media/mediaCache';
import type { KeptRecord } from './records';
import type { Finding } from './report';

export type NamedRecord = KeptRecord & { kind: string; lang: string };

/** Pictures fetched at once: enough to be quick, few enough not to look like a flood. */
const PARALLEL = 4;
const MB = 1024 * 1024;

function printable(bytes: Uint8Array): string {
  return Array.from(bytes.subarray(0, 12), (b) =>
    b >= 0x20 && b < 0x7f ? String.fromCharCode(b) : '.',
  ).join('');
}

/** Why the picture at `url` will not show, or null. */
async function problemOf(fetchPicture: (url: string) => Promise<Uint8Array>, url: string) {
  let bytes: Uint8Array;
  try {
    bytes = await fetchPicture(url);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (message.startsWith(TOO_LARGE)) {
      return `over the ${MAX_MEDIA_BYTES / MB} MB size cap of the app's picture cache (${message})`;
    }
    return `does not answer (${message})`;
  }
  if (pictureType(bytes) === null) {
    return `not a raster picture by its first bytes ('${printable(bytes)}'): the app shows JPEG, PNG, GIF and WebP only`;
  }
  return null;
}

export async function pictureFindings(
  records: readonly NamedRecord[],
  fetchImpl: typeof fetch,
  progress: (done: number, total: number) => void = () => undefined,
): Promise<{ findings: Finding[]; fetched: number }> {
  // the cache's files are never touched: only its download is used
  const { fetchPicture } = createMediaCache({ files: createNodeFiles(), fetch: fetchImpl });
  const urls = [...new Set(records.flatMap((r) => r.pictures.map((p) => p.url)))];
  const problems = new Map<string, string | null>();
  let next = 0;
  const worker = async () => {
    while (next < urls.length) {
      const url = urls[next++];
      problems.set(url, await problemOf(fetchPicture, url));
      progress(problems.size, urls.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL, urls.length) }, worker));
  const findings: Finding[] = [];
  for (const record of records) {
    for (const { field, url } of record.pictures) {
      const problem = problems.get(url);
      if (!problem) continue;
      findings.push({
        kind: record.kind,
        lang: record.lang,
        id: record.id,
        title: record.title,
        finding: 'picture',
        severity: 'error',
        reason: `${field} ${url}: ${problem}`,
      });
    }
  }
  return { findings, fetched: urls.length };
}
