import type { Push } from './types';

// Browsers receive no vendor pushes. The stand-in keeps what the app set; a journey delivers a
// message through the test hooks.
let alias: string | null = null;
let stopped = false;
const receivers = new Set<(message: string) => void>();

/** Hands a message (its JSON text) to the receivers, unless push messages are stopped. */
export function deliverPush(message: string): void {
  if (stopped) return;
  for (const receiver of [...receivers]) receiver(message);
}

export const push: Push = {
  setAlias: async (next) => {
    alias = next;
  },
  deleteAlias: async () => {
    alias = null;
  },
  updatePrivacyPermissionStatus: async () => undefined,
  setCustomNotification: async () => undefined,
  setAPNsForProduction: async () => undefined,
  getRegistrationId: async () => ({ res: alias ? `web-${alias}` : 'web' }),
  stopPush: async () => {
    stopped = true;
  },
  restartPush: async () => {
    stopped = false;
  },
  addPushReceiver: (onMessage) => {
    receivers.add(onMessage);
    return () => receivers.delete(onMessage);
  },
};
