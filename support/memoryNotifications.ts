// The phone's notification service as a memory, in place of the native modules behind
// expo-notifications (the library's own code runs): what the system would answer to a
// permission request, and what it holds scheduled.
type Answer = 'granted' | 'denied';
type Scheduled = { identifier: string; content: Record<string, unknown>; trigger: unknown };

export const memoryNotifications = {
  /** what the permission dialog answers; 'undetermined' until it was shown */
  answer: 'granted' as Answer,
  status: 'undetermined' as 'undetermined' | Answer,
  asked: 0,
  scheduled: new Map<string, Scheduled>(),
  reset(answer: Answer = 'granted') {
    this.answer = answer;
    this.status = 'undetermined';
    this.asked = 0;
    this.scheduled.clear();
  },
};

const permissions = () => {
  const { status } = memoryNotifications;
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status === 'undetermined',
    expires: 'never',
  };
};

const modules = {
  // Android's channels (the test preset knows no such module)
  ExpoNotificationChannelManager: {
    getNotificationChannelsAsync: async () => [],
    getNotificationChannelAsync: async () => null,
    setNotificationChannelAsync: async (id: string, channel: object) => ({ id, ...channel }),
    deleteNotificationChannelAsync: async () => undefined,
  },
  ExpoNotificationPermissionsModule: {
    getPermissionsAsync: async () => permissions(),
    requestPermissionsAsync: async () => {
      if (memoryNotifications.status === 'undetermined') {
        memoryNotifications.asked += 1;
        memoryNotifications.status = memoryNotifications.answer;
      }
      return permissions();
    },
  },
  ExpoNotificationScheduler: {
    scheduleNotificationAsync: async (
      identifier: string,
      content: Record<string, unknown>,
      trigger: unknown,
    ) => {
      memoryNotifications.scheduled.set(identifier, { identifier, content, trigger });
      return identifier;
    },
    cancelScheduledNotificationAsync: async (identifier: string) => {
      memoryNotifications.scheduled.delete(identifier);
    },
    cancelAllScheduledNotificationsAsync: async () => memoryNotifications.scheduled.clear(),
    getAllScheduledNotificationsAsync: async () => [...memoryNotifications.scheduled.values()],
  },
};

/** Puts the memory where the library looks for its native modules. */
export function installMemoryNotifications(): void {
  const expo = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
  if (!expo?.modules) return;
  Object.assign(expo.modules, modules);
}
