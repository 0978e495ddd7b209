import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A layer whose content fades in from transparent to opaque, linearly over `duration` ms, once
 * from its first display. With `still` it is opaque at once; set during the fade, the fade ends
 * where it would have ended.
 */
export type FadeInProps = {
  duration: number;
  still: boolean;
  /**
   * The fade began this long ago, on a copy of the page painted before the app's script ran: it
   * goes on from where that copy's fade is.
   */
  startedAgoMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type PlatformFade = { FadeIn: ComponentType<FadeInProps> };
