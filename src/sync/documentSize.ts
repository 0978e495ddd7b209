// The largest content document taken. The real ones are a few megabytes; anything far larger
// is a fault or hostile, and would be held whole in memory, parsed and written to a buffer file.
// The content check of the publisher's documents measures against the same limit.

/** 32 MiB, counted in the bytes that arrive. */
export const MAX_DOCUMENT_BYTES = 32 * 1024 * 1024;

export const DOCUMENT_TOO_LARGE = 'Document too large';

const tooLarge = (what: string, maxBytes: number) =>
  new Error(`${DOCUMENT_TOO_LARGE}: ${what}, more than ${maxBytes} bytes`);

/** UTF-8 length of a text, as it came over the wire. */
function utf8Length(text: string): number {
  let n = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // surrogate halves count 2 each: 4 for a pair
    if (code >= 0x80) n += code < 0x800 || (code >= 0xd800 && code <= 0xdfff) ? 1 : 2;
  }
  return n;
}

/**
 * The body as text, refused past `maxBytes`: at once by its declared length, while it streams
 * (the rest is not downloaded), or, where bodies do not stream (phones), once it is whole.
 */
export async function readDocumentText(
  response: Response,
  maxBytes = MAX_DOCUMENT_BYTES,
): Promise<string> {
  const declared = Number(response.headers.get('Content-Length'));
  if (declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLarge(`${declared} bytes announced`, maxBytes);
  }
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader() : undefined;
  if (!reader) {
    const text = await response.text();
    if (text.length > maxBytes / 3 && utf8Length(text) > maxBytes) {
      throw tooLarge(`${utf8Length(text)} bytes`, maxBytes);
    }
    return text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge(`${size} bytes so far`, maxBytes);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
