export type NotificationStatus = 'denied' | 'granted' | 'unknown' | 'provisional';

export interface NotificationPermission {
  status(): Promise<NotificationStatus>;
  /** Asks for sound, alert and badge; the system's settings page may open. */
  request(): Promise<void>;
}
