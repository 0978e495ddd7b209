// DOM focus: focus(), document.activeElement, the inert attribute, and Tab kept inside a panel.
import type { FocusControl } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

// Whether the visitor's last input was a key. Focus moved from code (a page's title, the drawer's
// first entry) shows the ring only then: a browser shows it after a tap or on a fresh load too.
let byKeyboard = false;
if (typeof document !== 'undefined') {
  const listen = (type: string, keyboard: boolean) =>
    document.addEventListener(type, () => (byKeyboard = keyboard), {
      capture: true,
      passive: true,
    });
  listen('keydown', true);
  listen('pointerdown', false);
  listen('touchstart', false);
}

// Where focus() ignores focusVisible, a mark on the element hides the ring until the focus
// leaves it or a key is pressed.
const QUIET = 'data-quiet-focus';
let quietRule: HTMLStyleElement | undefined;

function focusQuietly(el: HTMLElement): void {
  if (!quietRule) {
    quietRule = document.createElement('style');
    quietRule.textContent = `[${QUIET}]:focus { outline: none; }`;
    document.head.appendChild(quietRule);
  }
  el.setAttribute(QUIET, '');
  const clear = () => {
    el.removeAttribute(QUIET);
    el.removeEventListener('blur', clear);
    document.removeEventListener('keydown', clear, true);
  };
  el.addEventListener('blur', clear);
  document.addEventListener('keydown', clear, true);
  el.focus({ preventScroll: true, focusVisible: false });
}

/**
 * Narrows an untyped ref to a DOM element; the typeof test keeps this usable where there is no
 * DOM.
 */
function element(target: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;
}

export const focusControl = {
  focus(target) {
    // Without a key, no ring; after one, the browser's own rule (the ring follows the focus).
    const el = element(target);
    if (!el) return;
    if (byKeyboard) el.focus({ preventScroll: true });
    else focusQuietly(el);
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
      const items = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)];
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      const outside = !panel.contains(active);
      if (event.shiftKey && (active === first || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || outside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  },
} satisfies FocusControl;
