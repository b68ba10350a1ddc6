/*
 * Maps the answer of expo-notifications to the app's own status; request drops its result, so
 * callers read status again.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationPermission, NotificationStatus } from './types';

export type { NotificationPermission, NotificationStatus } from './types';

export const notificationPermission: NotificationPermission = {
  status: async (): Promise<NotificationStatus> => {
    const answer = await Notifications.getPermissionsAsync();
    // Tested first, so a provisional iOS grant is not reported as a plain one.
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (answer.status === 'granted') return 'granted';
    if (answer.status === 'denied') return 'denied';
    // Covers a permission not yet asked for.
    return 'unknown';
  },
  request: async () => {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
};
