// The document a web view shows: the given one at first, then the result of each inlining run.
// A run that finishes after a newer document has arrived, or after the page has closed, is
// dropped, so the page always ends on the inlined form of its latest document.
import { useEffect, useRef, useState } from 'react';

export function useInlinedDocument(html: string, inline: (html: string) => Promise<string>) {
  const [shown, setShown] = useState(html);
  const latest = useRef(html);
  latest.current = html;
  // the newest inliner, read when a run starts: a new function alone starts no run
  const inlineRef = useRef(inline);
  inlineRef.current = inline;

  useEffect(() => {
    let live = true;
    inlineRef.current(html).then(
      (result) => {
        if (live && latest.current === html) setShown(result);
      },
      () => {
        // the run logs its own failures; the page keeps what it shows
      },
    );
    return () => {
      live = false;
    };
  }, [html]);

  return shown;
}
