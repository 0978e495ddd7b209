import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view at the root of the tree that the gesture recognisers below it need. */
export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export type PlatformGestureRoot = { GestureRoot: ComponentType<GestureRootProps> };
