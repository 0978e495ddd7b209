/*
 * Holds the size limit to UTF-8 bytes rather than characters, on both the streamed and the
 * whole-text path.
 */
import { readDocumentText } from './documentSize';

// as phones' fetch gives it: no body stream, only the whole text
const unstreamed = (text: string) =>
  Object.defineProperty<Response>(new Response(text), 'body', { value: null });

describe('readDocumentText counts the bytes that arrive, also where bodies do not stream', () => {
  // With a limit of 12, seven "ä" are 14 bytes and four pairs are 16, though both have fewer than
  // 12 characters; four "€" are exactly 12 and pass.
  it.each([
    ['ASCII at the limit', 'x'.repeat(12), true],
    ['ASCII one over', 'x'.repeat(13), false],
    ['umlauts at the limit', 'ä'.repeat(6), true],
    ['umlauts: fewer characters than bytes', 'ä'.repeat(7), false],
    ['three-byte signs', '€€€€', true],
    ['pairs of four bytes', '🍷🍷🍷🍷', false],
  ])('%s', async (_name, text, taken) => {
    for (const response of [new Response(text), unstreamed(text)]) {
      const read = readDocumentText(response, 12);
      if (taken) await expect(read).resolves.toBe(text);
      else await expect(read).rejects.toThrow(/^Document too large/);
    }
  });
});
