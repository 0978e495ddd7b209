// The Web Share API where the browser has one; otherwise the message goes to the clipboard and
// a short notice says so.
import { showToast } from './toast.web';
import type { ShareSheet } from './types';

async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Older browsers, or no permission: the hidden text area way.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    let done = false;
    try {
      done = document.execCommand('copy');
    } catch {
      done = false;
    }
    area.remove();
    return done;
  }
}

export const shareSheet = {
  share({ title, message, copiedNotice }) {
    if (typeof navigator.share === 'function') {
      navigator.share({ title, text: message }).catch(() => undefined);
      return;
    }
    void copy(message).then((done) => {
      if (done) showToast(copiedNotice);
    });
  },
} satisfies ShareSheet;
