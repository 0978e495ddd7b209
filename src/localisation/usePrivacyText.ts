// The privacy policy's HTML (the same German text in both languages), or undefined while it is
// being fetched.
import { useEffect, useState } from 'react';

import { loadPrivacyText, privacyTextNow } from './privacyText';

export function usePrivacyText(): string | undefined {
  const [text, setText] = useState(privacyTextNow);
  useEffect(() => {
    if (text !== undefined) return undefined;
    let live = true;
    loadPrivacyText().then(
      (loaded) => {
        if (live) setText(loaded);
      },
      () => {
        // the page stays empty until it is shown again
      },
    );
    return () => {
      live = false;
    };
  }, [text]);
  return text;
}
