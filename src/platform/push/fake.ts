/*
 * Stands in for the push SDK in tests. Calls are logged as short texts in `pushFake.calls`, in
 * order, while the alias and the stopped flag follow them. Receivers live in a module-level set
 * that `deliver` feeds and `reset` empties, so those of an earlier test do not hear later
 * messages.
 */
import type { Push } from './types';

const receivers = new Set<(message: string) => void>();

export const pushFake = {
  alias: null as string | null,
  stopped: false,
  calls: [] as string[],
  /** Names of the calls that fail (after being recorded). */
  failing: new Set<string>(),
  reset(): void {
    this.alias = null;
    this.stopped = false;
    this.calls = [];
    this.failing = new Set();
    receivers.clear();
  },
  deliver(message: string): void {
    // Messages delivered while stopped are dropped, not kept for `restartPush`.
    if (this.stopped) return;
    // Loops over a copy, so a receiver may unsubscribe or add others while it runs; one added
    // meanwhile waits for the next message.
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
  setCustomNotification: async () => {
    pushFake.calls.push('setCustomNotification');
    // Only this call and `setAPNsForProduction` look at `failing`; a name put there for another
    // call has no effect.
    if (pushFake.failing.has('setCustomNotification')) throw new Error('setCustomNotification failed');
  },
  setAPNsForProduction: async (isPro) => {
    pushFake.calls.push(`production:${isPro}`);
    if (pushFake.failing.has('setAPNsForProduction')) throw new Error('setAPNsForProduction failed');
  },
  getRegistrationId: async () => {
    pushFake.calls.push('getRegistrationId');
    return { res: 'reg' };
  },
  stopPush: async () => {
    pushFake.calls.push('stopPush');
    pushFake.stopped = true;
  },
  restartPush: async () => {
    pushFake.calls.push('restartPush');
    pushFake.stopped = false;
  },
  addPushReceiver: (onMessage) => {
    pushFake.calls.push('addPushReceiver');
    // A set holds the same function once, so adding it twice still means one delivery and one
    // removal.
    receivers.add(onMessage);
    return () => receivers.delete(onMessage);
  },
};
