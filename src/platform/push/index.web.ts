import { settings } from '../../config/settings';
import type { Push } from './types';

// Browsers receive no vendor pushes. The stand-in keeps what the app set; a build for the local
// sample run lets a journey deliver a message with window.__lifangPush(messageJson).
let alias: string | null = null;
let stopped = false;
const receivers = new Set<(message: string) => void>();

if (typeof window !== 'undefined' && settings.testHooks) {
  (window as unknown as { __lifangPush?: (m: string) => void }).__lifangPush = (message) => {
    if (stopped) return;
    for (const receiver of [...receivers]) receiver(message);
  };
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
