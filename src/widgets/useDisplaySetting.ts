// Follows a system display setting (reduced motion, more contrast) while the component lives.
import { useEffect, useState } from 'react';

import { displaySettings } from '../platform/accessibility';
import type { DisplaySetting } from '../platform/accessibility/types';

export function useDisplaySetting(setting: DisplaySetting): boolean {
  const [on, setOn] = useState(() => displaySettings.known(setting) ?? false);
  useEffect(() => {
    let live = true;
    void displaySettings.read(setting).then((value) => {
      if (live) setOn(value);
    });
    const stop = displaySettings.watch(setting, setOn);
    return () => {
      live = false;
      stop();
    };
  }, [setting]);
  return on;
}
