import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { registerBackHandler, type BackHandlerFn } from './backHandlers';

/** Registers `handler` for back presses while the page has focus. */
export function useBackHandler(handler: BackHandlerFn): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(useCallback(() => registerBackHandler(() => latest.current(), 'page'), []));
}

/** Registers `handler` ahead of every page while `active` is true (an open dialog). */
export function useOverlayBackHandler(active: boolean, handler: BackHandlerFn): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return registerBackHandler(() => latest.current(), 'overlay');
  }, [active]);
}
