// The web: the text runs by a CSS animation, which the browser advances on its own, instead of
// a script animation that wakes the page on every frame for as long as a message shows. The
// widths come from a ResizeObserver's entries, which are read after layout and force none.
import React, { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MARQUEE_KEYFRAMES, marqueeMotion, type Widths } from './motion';
import type { MarqueeProps, PlatformMarquee } from './types';

let keyframesAdded = false;
function addKeyframes(): void {
  if (keyframesAdded || typeof document === 'undefined') return;
  keyframesAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent = MARQUEE_KEYFRAMES;
  document.head.appendChild(sheet);
}

function borderWidth(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0];
  return box ? box.inlineSize : (entry.target as HTMLElement).offsetWidth;
}

function Marquee({ children, style, duration, loop, bounce, repeatSpacer }: MarqueeProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const [widths, setWidths] = useState<Widths | null>(null);

  useEffect(() => {
    addKeyframes();
    const frame = frameRef.current;
    const text = textRef.current;
    if (!frame || !text || typeof ResizeObserver === 'undefined') return undefined;
    const seen = { frame: -1, text: -1 };
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target === frame) seen.frame = borderWidth(entry);
        else seen.text = borderWidth(entry);
      }
      if (seen.frame < 0 || seen.text < 0) return;
      const next = { frame: Math.round(seen.frame), text: Math.round(seen.text) };
      setWidths((last) =>
        last && last.frame === next.frame && last.text === next.text ? last : next,
      );
    });
    observer.observe(frame);
    observer.observe(text);
    return () => observer.disconnect();
  }, []);

  const motion = widths ? marqueeMotion(widths, { duration, loop, bounce, repeatSpacer }) : null;
  return (
    <View style={styles.container}>
      {/* gives the bar its height; the line above it is what shows */}
      <Text numberOfLines={1} style={[style, styles.hidden]}>
        {children}
      </Text>
      <div ref={frameRef} style={overlay}>
        <div style={{ ...line, ...motion }}>
          <div ref={textRef} style={part}>
            <Text numberOfLines={1} style={style}>
              {children}
            </Text>
          </div>
          {motion ? (
            <div style={{ ...part, paddingLeft: repeatSpacer }}>
              <Text numberOfLines={1} style={style}>
                {children}
              </Text>
            </div>
          ) : null}
        </div>
      </div>
    </View>
  );
}

const overlay: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
};
const line: CSSProperties = { display: 'flex', flexDirection: 'row', width: 'max-content' };
const part: CSSProperties = { display: 'flex', flexShrink: 0 };

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});

export const webMarquee = { Marquee } satisfies PlatformMarquee;
export { Marquee };
