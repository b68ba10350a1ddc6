/*
 * Checks how the web notification status is worked out from the browser's two sources, by planting
 * fake globals before it is read. The table shows the precedence: an answer from the permissions
 * query wins, and `Notification.permission` decides only where the query is missing or rejects.
 */
import { notificationPermission } from './index.web';

type Query = () => Promise<{ state: string }>;

/** The browser's two ways to tell the permission: the permissions query and `Notification.permission`. */
function browser(permission: string, query?: Query) {
  Object.assign(globalThis, { Notification: { permission } });
  Object.assign(globalThis, { navigator: { permissions: query ? { query } : undefined } });
}

// The fakes sit on `globalThis` and would outlive their test. The last test depends on this
// removal, since it needs a runtime without `Notification`.
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('web notification permission', () => {
  it.each([
    ['granted', 'default', () => Promise.resolve({ state: 'granted' }), 'granted'],
    ['denied', 'default', () => Promise.resolve({ state: 'denied' }), 'denied'],
    ['not asked yet', 'granted', () => Promise.resolve({ state: 'prompt' }), 'unknown'],
    ['no permissions query', 'denied', undefined, 'denied'],
    ['a query that fails', 'granted', () => Promise.reject(new TypeError('notifications')), 'granted'],
  ])('%s', async (_case, permission, query: Query | undefined, status) => {
    browser(permission, query);
    await expect(notificationPermission.status()).resolves.toBe(status);
  });

  it('is unknown where the browser has no notifications', async () => {
    await expect(notificationPermission.status()).resolves.toBe('unknown');
  });
});
