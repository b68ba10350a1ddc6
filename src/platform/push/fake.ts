import type { Push } from './types';

const receivers = new Set<(message: string) => void>();

export const pushFake = {
  alias: null as string | null,
  calls: [] as string[],
  reset(): void {
    this.alias = null;
    this.calls = [];
    receivers.clear();
  },
  deliver(message: string): void {
    for (const receiver of [...receivers]) receiver(message);
  },
  get receiverCount(): number {
    return receivers.size;
  },
};

export const push: Push = {
  setAlias: async (alias) => {
    pushFake.calls.push(`setAlias:${alias}`);
    pushFake.alias = alias;
  },
  deleteAlias: async () => {
    pushFake.calls.push('deleteAlias');
    pushFake.alias = null;
  },
  updatePrivacyPermissionStatus: async (status) => void pushFake.calls.push(`privacy:${status}`),
  setCustomNotification: async () => void pushFake.calls.push('setCustomNotification'),
  setAPNsForProduction: async (isPro) => void pushFake.calls.push(`production:${isPro}`),
  getRegistrationId: async () => {
    pushFake.calls.push('getRegistrationId');
    return { res: 'reg' };
  },
  addPushReceiver: (onMessage) => {
    pushFake.calls.push('addPushReceiver');
    receivers.add(onMessage);
    return () => receivers.delete(onMessage);
  },
};
