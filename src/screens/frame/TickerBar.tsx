// The bar in which the newest message runs; a tap opens the message dialog.
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../localisation/strings';
import { Marquee } from '../../platform/marquee';
import { useLang } from '../../localisation/useLang';
import { NAV_BACKGROUND, NOTICE_FRAME_BACKGROUND_CONTRAST } from '../../theme/colors';
import { styles as theme } from '../../theme/styles';
import { useDisplaySetting } from '../../widgets/useDisplaySetting';
import { AlertModal } from './AlertModal';

/** Milliseconds of one pass for a message of `length` UTF-16 code units. */
export function passDuration(length: number): number {
  return (length + 4) * 180;
}

/** Drawn again only for a new message: its page draws again for much else. */
export const TickerBar = memo(function TickerBar({ message }: { message: string }) {
  const [open, setOpen] = useState(false);
  // The dialog (a portal with its own layer) joins the page at its first opening, not with the
  // bar, and stays for its closing slide.
  const [dialog, setDialog] = useState(false);
  const lang = useLang();
  const reduceMotion = useDisplaySetting('reduceMotion');
  const moreContrast = useDisplaySetting('moreContrast');
  const text = `+++  ${message}`;
  const textStyle = [theme.noticeTickerText, moreContrast && styles.contrast];
  return (
    <View style={styles.strip}>
      <Pressable
        testID="ticker"
        role="button"
        // The marquee repeats and moves; the whole message is the button's name instead.
        aria-label={message}
        accessibilityHint={strings('a11y.tickerHint', null, lang)}
        onPress={() => {
          setDialog(true);
          setOpen(true);
        }}
        style={({ pressed }) => [
          theme.noticeTicker,
          moreContrast && styles.contrast,
          { opacity: pressed ? 0.5 : 1 },
        ]}
      >
        {reduceMotion ? (
          // Still: the whole message, wrapped over as many lines as it needs.
          <Text testID="ticker-still" style={textStyle}>
            {text}
          </Text>
        ) : (
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <Marquee
              // A new message starts its marquee from the beginning.
              key={message}
              style={textStyle}
              duration={passDuration(message.length)}
              loop
              bounce
              repeatSpacer={0}
              marqueeDelay={0}
              easing="linear"
            >
              {text}
            </Marquee>
          </View>
        )}
      </Pressable>
      {dialog ? <AlertModal visible={open} onClose={() => setOpen(false)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { backgroundColor: NAV_BACKGROUND },
  contrast: { backgroundColor: NOTICE_FRAME_BACKGROUND_CONTRAST },
});
