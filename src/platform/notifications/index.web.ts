// Reminders in the browser: the page keeps a timer per reminder and, when it runs out, has the
// service worker show the notification (a page's own `new Notification` is not allowed on
// phones). Nothing wakes a closed page, so a reminder rings only while a tab of the app is
// open, also in the background. A tap is answered by the service worker, which focuses the
// app and passes the event on (public/reminders-sw.js). A reminder set before the worker's
// own time (once the first sync is stored) registers it at once.
import { logger } from '../../log/logger';
import { offlineCopy } from '../offlineCopy';
import type { NotificationPermission, NotificationService, TimedNotice } from './types';

/** What the service worker posts to the page when a reminder is tapped. */
export const OPEN_MESSAGE = 'korvalen-reminder-open';

// setTimeout takes at most this many ms; a later reminder waits in steps
const MAX_DELAY = 2 ** 31 - 1;

const armed = new Map<string, { notice: TimedNotice; timer: ReturnType<typeof setTimeout> }>();

const supported = () => typeof Notification !== 'undefined';
const allowed = () => supported() && Notification.permission === 'granted';

// How long a due reminder waits for a worker still installing before the page tries itself.
const WORKER_WAIT_MS = 10_000;

/** A registration whose worker runs (it alone may show notifications on phones), or null. */
async function runningWorker(): Promise<ServiceWorkerRegistration | null> {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) return null;
  const registration = await container.getRegistration();
  if (registration?.active) return registration;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), WORKER_WAIT_MS);
  });
  const running = await Promise.race([offlineCopy.running(), late]);
  clearTimeout(timer);
  if (!running) return null;
  return (await container.getRegistration()) ?? null;
}

async function show(notice: TimedNotice): Promise<void> {
  if (!allowed()) return;
  const options: NotificationOptions = {
    tag: notice.key,
    data: { eventId: notice.eventId },
    icon: '/icons/icon-192.png',
  };
  try {
    const registration = await runningWorker();
    if (registration) await registration.showNotification(notice.text, options);
    // without a worker (a development server) the page shows it itself, where it may
    else new Notification(notice.text, options);
  } catch (error) {
    logger.warn('reminder not shown', error);
  }
}

function arm(notice: TimedNotice): void {
  const delay = notice.at - Date.now();
  const timer = setTimeout(
    () => {
      if (delay > MAX_DELAY) {
        arm(notice);
        return;
      }
      armed.delete(notice.key);
      void show(notice);
    },
    Math.max(0, Math.min(delay, MAX_DELAY)),
  );
  armed.set(notice.key, { notice, timer });
}

const same = (a: TimedNotice, b: TimedNotice) =>
  a.at === b.at && a.text === b.text && a.eventId === b.eventId;

export const notifications = {
  ringsWhenClosed: false,

  async permission(): Promise<NotificationPermission> {
    if (!supported()) return 'denied';
    const state = Notification.permission;
    return state === 'default' ? 'undetermined' : state;
  },

  async requestPermission(): Promise<boolean> {
    if (!supported()) return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch (error) {
      logger.warn('notification permission not asked', error);
      return false;
    }
  },

  async schedule(notices: readonly TimedNotice[]): Promise<void> {
    // the worker, which will show them, is made ready while the reminders wait
    if (notices.length > 0 && allowed()) runningWorker().catch(() => null);
    const wanted = new Map(notices.map((notice) => [notice.key, notice]));
    for (const [key, { notice, timer }] of armed) {
      const next = wanted.get(key);
      if (next && same(next, notice)) {
        wanted.delete(key);
        continue;
      }
      clearTimeout(timer);
      armed.delete(key);
    }
    for (const notice of wanted.values()) arm(notice);
  },

  onOpen(listener: (eventId: number) => void): () => void {
    const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!worker) return () => undefined;
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; eventId?: unknown } | null;
      if (data?.type === OPEN_MESSAGE && Number.isSafeInteger(data.eventId)) {
        listener(data.eventId as number);
      }
    };
    worker.addEventListener('message', onMessage);
    return () => worker.removeEventListener('message', onMessage);
  },
} satisfies NotificationService;
