// The page's title in its header. It takes the focus whenever its page comes to the front, so a
// keyboard or screen-reader visitor starts reading the new page from its title.
import { HeaderTitle } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, type ComponentProps } from 'react';
import { Platform, type Text } from 'react-native';

import { focusControl } from '../platform/focus';
import { onTitleFocusRequest } from './titleFocus';

export function PageTitle(props: ComponentProps<typeof HeaderTitle>) {
  const shown = useIsFocused();
  const title = useRef<Text>(null);
  useEffect(() => {
    if (!shown) return undefined;
    let frame: number | undefined;
    let painted: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(painted);
    };
    // After the frame: the stack that was hidden takes focus again only once its own effects
    // ran, and a closing overlay has given its focus back (to where it was when it opened).
    // On the web, once that frame is painted: moving the focus restyles the title and the
    // control that had it, and a page coming to the front is shown first.
    const focus = () => {
      cancel();
      frame = requestAnimationFrame(() => {
        if (Platform.OS !== 'web') focusControl.focus(title.current);
        else painted = setTimeout(() => focusControl.focus(title.current));
      });
    };
    focus();
    const stop = onTitleFocusRequest(focus);
    return () => {
      stop();
      cancel();
    };
  }, [shown]);
  // The header kit's title passes its other props, the ref among them, to its text. On the web the
  // text takes focus from code (tabIndex -1) without becoming a Tab stop.
  const focusable = { ref: title, ...(Platform.OS === 'web' ? { tabIndex: -1 } : null) } as object;
  // One line as usual; a second one rather than a cut title when large text needs the room.
  return <HeaderTitle {...props} {...focusable} numberOfLines={2} />;
}
