// The app's one reminder keeper, on the app's store and the platform's notifications.
import { store } from '../state/store';
import { createReminders } from './reminders';

export const appReminders = createReminders(store);
