// A short notice at the bottom of the window, drawn outside the React tree.
const TOAST_ID = 'korvalen-toast';
const SHOWN_MS = 2500;

export function showToast(text: string): void {
  // One notice at a time: a new one replaces the last at once. The old one's timers hold their own
  // element, so they cannot remove the new one early.
  document.getElementById(TOAST_ID)?.remove();
  const toast = document.createElement('div');
  toast.id = TOAST_ID;
  toast.setAttribute('role', 'status');
  toast.setAttribute('data-testid', 'toast');
  toast.textContent = text;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '96px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '10px 18px',
    borderRadius: '20px',
    background: 'rgba(38, 38, 38, 0.95)',
    border: '1px solid #FF8B1A',
    color: '#e6e6e6',
    font: '16px "Open Sans", sans-serif',
    textAlign: 'center',
    zIndex: '10000',
    pointerEvents: 'none',
    transition: 'opacity 300ms',
  });
  document.body.appendChild(toast);
  // The fade starts after 2500 ms and removal follows 300 ms later, as long as the `opacity`
  // transition above; change both together.
  window.setTimeout(() => {
    toast.style.opacity = '0';
    window.setTimeout(() => toast.remove(), 300);
  }, SHOWN_MS);
}
