// DOM focus: focus(), document.activeElement, the inert attribute, and Tab kept inside a panel.
import type { FocusControl } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Narrows an untyped ref to a DOM element; the typeof test keeps this usable where there is no
 * DOM.
 */
function element(target: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;
}

export const focusControl = {
  focus(target) {
    element(target)?.focus({ preventScroll: true });
  },
  current: () => (typeof document === 'undefined' ? null : document.activeElement),
  setInert(target, inert) {
    element(target)?.toggleAttribute('inert', inert);
  },
  trap(target) {
    const panel = element(target);
    if (!panel) return () => undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      // Looked up at each Tab press, so controls added to or removed from the panel meanwhile are
      // taken into account.
      const items = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)];
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      const outside = !panel.contains(active);
      // Only the edges are handled: Shift+Tab on the first item goes to the last, and focus that
      // strayed outside is brought back. Between them the browser moves focus itself.
      if (event.shiftKey && (active === first || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || outside)) {
        event.preventDefault();
        first.focus();
      }
    };
    // Listens in the capture phase, ahead of handlers inside the panel that might stop the event.
    // Removal must pass the same function and flag.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  },
} satisfies FocusControl;
