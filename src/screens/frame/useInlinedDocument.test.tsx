/*
 * Tests the order in which inlining runs may start and finish against the document the hook shows.
 * Each test renders the hook with a controlled inliner, changes the text or unmounts, and then
 * finishes runs by hand. The runs stay pending until then, so late results can be produced at
 * will.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInlinedDocument } from './useInlinedDocument';

// Inlining runs that finish when the test says so, in any order.
function controlledRuns() {
  // Keyed by the input text, so a second run for the same text would replace the first one's
  // resolver.
  const pending = new Map<string, (out: string) => void>();
  const inline = jest.fn(
    (html: string) => new Promise<string>((resolve) => pending.set(html, resolve)),
  );
  // The async act lets the promise callback and its state update finish before the next
  // expectation.
  const finish = (html: string) => act(async () => pending.get(html)!(`${html}+inlined`));
  return { inline, finish };
}

describe('useInlinedDocument', () => {
  it('shows the document at once, then its inlined form', async () => {
    const runs = controlledRuns();
    const { result } = renderHook(() => useInlinedDocument('A', runs.inline));
    expect(result.current).toBe('A');
    await runs.finish('A');
    expect(result.current).toBe('A+inlined');
  });

  it('keeps the previous document until the new run ends, and ends on the latest', async () => {
    const runs = controlledRuns();
    const { result, rerender } = renderHook(
      ({ html }: { html: string }) => useInlinedDocument(html, runs.inline),
      {
        initialProps: { html: 'A' },
      },
    );
    await runs.finish('A');
    rerender({ html: 'B' });
    rerender({ html: 'C' });
    // The runs for B and C are both still open, so the last finished result stays.
    expect(result.current).toBe('A+inlined');
    await runs.finish('C');
    await runs.finish('B'); // an older run ending late changes nothing
    expect(result.current).toBe('C+inlined');
  });

  it('starts no run for the same text again, and none after the page has closed', async () => {
    const runs = controlledRuns();
    const { result, rerender, unmount } = renderHook(
      ({ html }: { html: string }) => useInlinedDocument(html, runs.inline),
      { initialProps: { html: 'A' } },
    );
    rerender({ html: 'A' });
    // The effect depends on the text alone.
    expect(runs.inline).toHaveBeenCalledTimes(1);
    unmount();
    // Unmounting has cleared the effect's live flag, so this result is dropped.
    await runs.finish('A');
    expect(result.current).toBe('A');
  });
});
