// The bottom tab bar of the navigation kit, given descriptors that keep their identity while
// a tab's route, navigation and options stay the same. The bar's items are memoised on their
// descriptor, but the navigator makes new descriptors on every change of its state, so every
// switch drew all five tabs again; now only the two whose focus changes are drawn.
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useRef } from 'react';

type Descriptors = BottomTabBarProps['descriptors'];
type Descriptor = Descriptors[string];

function sameOptions(a: Descriptor['options'], b: Descriptor['options']): boolean {
  const keys = Object.keys(a) as (keyof typeof a)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function useSteadyDescriptors(descriptors: Descriptors): Descriptors {
  const last = useRef<Descriptors>({});
  const steady: Descriptors = {};
  for (const [key, next] of Object.entries(descriptors)) {
    const before = last.current[key];
    steady[key] =
      before !== undefined &&
      before.route === next.route &&
      before.navigation === next.navigation &&
      sameOptions(before.options, next.options)
        ? before
        : next;
  }
  last.current = steady;
  return steady;
}

export function SteadyTabBar({ descriptors, ...props }: BottomTabBarProps) {
  return <BottomTabBar {...props} descriptors={useSteadyDescriptors(descriptors)} />;
}
