// The location bar follows the page shown. The entry is replaced, never added: the browser's
// Back stays the phone's back key (platform/backButton), whose guard entry keeps its state.
import { showToast } from '../share/toast.web';
import type { PageAddress } from './types';

export const pageAddress = {
  initial: () => window.location.pathname + window.location.search,
  show(path) {
    if (path === window.location.pathname + window.location.search) return;
    window.history.replaceState(window.history.state, '', path);
  },
  notice: showToast,
} satisfies PageAddress;
