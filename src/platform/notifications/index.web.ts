import type { NotificationPermission, NotificationStatus } from './types';

// The browser's notification permission stands in for the phone's.
export const notificationPermission: NotificationPermission = {
  status: async (): Promise<NotificationStatus> => {
    if (typeof Notification === 'undefined') return 'unknown';
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'denied';
    return 'unknown';
  },
  request: async () => {
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  },
};
