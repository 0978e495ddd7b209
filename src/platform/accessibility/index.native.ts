// AccessibilityInfo: reduced motion on both systems; more contrast is "high text contrast" on
// Android and "darker system colours" on iOS.
import { AccessibilityInfo, Platform } from 'react-native';

import type { DisplaySetting, DisplaySettings } from './types';

function reader(setting: DisplaySetting): () => Promise<boolean> {
  if (setting === 'reduceMotion') return () => AccessibilityInfo.isReduceMotionEnabled();
  if (Platform.OS === 'android') return () => AccessibilityInfo.isHighTextContrastEnabled();
  if (Platform.OS === 'ios') return () => AccessibilityInfo.isDarkerSystemColorsEnabled();
  return () => Promise.resolve(false);
}

function eventOf(setting: DisplaySetting) {
  if (setting === 'reduceMotion') return 'reduceMotionChanged' as const;
  if (Platform.OS === 'android') return 'highTextContrastChanged' as const;
  return 'darkerSystemColorsChanged' as const;
}

// The answers come asynchronously; pages opened later start from the last one.
const last: Partial<Record<DisplaySetting, boolean>> = {};

export const displaySettings = {
  known: (setting) => last[setting],
  read: (setting) =>
    reader(setting)()
      .catch(() => false)
      .then((on) => (last[setting] = on === true)),
  watch(setting, onChange) {
    const subscription = AccessibilityInfo.addEventListener(eventOf(setting), (on: boolean) => {
      last[setting] = on === true;
      onChange(on === true);
    });
    return () => subscription.remove();
  },
} satisfies DisplaySettings;
