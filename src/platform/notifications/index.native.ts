// Reminders as the phone's own local notifications (expo-notifications): scheduled for a date,
// they ring with the app closed. Ours are told apart by their key prefix. The library is taken
// part by part: its index also loads push-token registration, which the app has no use for
// (and which throws in Expo Go on Android).
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import {
  SchedulableTriggerInputTypes,
  type NotificationResponse,
} from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import { logger } from '../../log/logger';
import type { NotificationPermission, NotificationService, TimedNotice } from './types';

const PREFIX = 'reminder-';
const CHANNEL = 'reminders';

let handlerSet = false;
function showWhileOpen(): void {
  if (handlerSet) return;
  handlerSet = true;
  // a reminder that comes while the app is in front still shows
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

// Android 8+ shows nothing without a channel, and 13+ asks only once one exists.
async function ensureChannel(name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync(CHANNEL, {
    name,
    importance: AndroidImportance.HIGH,
  });
}

const eventIdOf = (response: NotificationResponse | null): number | null => {
  const id = (response?.notification.request.content.data as { eventId?: unknown } | undefined)
    ?.eventId;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
};

export const notifications = {
  ringsWhenClosed: true,

  async permission(): Promise<NotificationPermission> {
    try {
      const current = await getPermissionsAsync();
      if (current.granted) return 'granted';
      // a refusal the system would not ask about again counts as final
      return String(current.status) === 'undetermined' && current.canAskAgain
        ? 'undetermined'
        : 'denied';
    } catch (error) {
      logger.warn('notification permission unknown', error);
      return 'denied';
    }
  },

  async requestPermission(channelName: string): Promise<boolean> {
    try {
      await ensureChannel(channelName);
      return (await requestPermissionsAsync()).granted;
    } catch (error) {
      logger.warn('notification permission not asked', error);
      return false;
    }
  },

  async schedule(notices: readonly TimedNotice[], channelName: string): Promise<void> {
    try {
      showWhileOpen();
      await ensureChannel(channelName);
      const wanted = new Map(notices.map((notice) => [notice.key, notice]));
      for (const pending of await getAllScheduledNotificationsAsync()) {
        if (pending.identifier.startsWith(PREFIX) && !wanted.has(pending.identifier)) {
          await cancelScheduledNotificationAsync(pending.identifier);
        }
      }
      for (const notice of notices) {
        await scheduleNotificationAsync({
          identifier: notice.key,
          content: { title: notice.text, data: { eventId: notice.eventId } },
          trigger: {
            type: SchedulableTriggerInputTypes.DATE,
            date: notice.at,
            channelId: CHANNEL,
          },
        });
      }
    } catch (error) {
      logger.warn('reminders not scheduled', error);
    }
  },

  onOpen(listener: (eventId: number) => void): () => void {
    const open = (response: NotificationResponse | null) => {
      const id = eventIdOf(response);
      if (id !== null) listener(id);
    };
    const subscription = addNotificationResponseReceivedListener(open);
    // the tap that started the app came before anyone listened
    void getLastNotificationResponseAsync()
      .then((response) => {
        open(response);
        return clearLastNotificationResponseAsync();
      })
      .catch(() => undefined);
    return () => subscription.remove();
  },
} satisfies NotificationService;
