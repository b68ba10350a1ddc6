import type { NotificationPermission, NotificationStatus } from './types';

const STATES: Record<string, NotificationStatus> = { granted: 'granted', denied: 'denied' };

// The browser's notification permission stands in for the phone's. The permissions query answers
// without holding up the page, which the first read of `Notification.permission` can do for some ms.
export const notificationPermission: NotificationPermission = {
  status: async (): Promise<NotificationStatus> => {
    if (typeof Notification === 'undefined') return 'unknown';
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    const state = await permissions
      ?.query({ name: 'notifications' })
      .then((answer) => answer.state as string)
      .catch(() => undefined);
    return STATES[state ?? Notification.permission] ?? 'unknown';
  },
  request: async () => {
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  },
};
