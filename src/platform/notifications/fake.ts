/*
 * An in-memory notification permission: tests set the status it answers and count requests, which
 * leave that status unchanged.
 */
import type { NotificationPermission, NotificationStatus } from './types';

export const notificationsFake = {
  status: 'granted' as NotificationStatus,
  requests: 0,
  reset(): void {
    this.status = 'granted';
    this.requests = 0;
  },
};

export const notificationPermission: NotificationPermission = {
  status: async () => notificationsFake.status,
  request: async () => {
    notificationsFake.requests += 1;
  },
};
