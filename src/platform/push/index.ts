import { requireOptionalNativeModule } from 'expo';

import type { Push } from './types';
import { failureText } from '../../common/devLog';

// The vendor SDK is linked into the native build as the module "LifangPush"; without it (a build made
// without the SDK) every call fails clearly.
interface Subscription {
  remove(): void;
}

interface NativePush {
  stopPush(): Promise<void>;
  restartPush(): Promise<void>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  updatePrivacyPermissionStatus(status: boolean): Promise<void>;
  setCustomNotification(): Promise<void>;
  setAPNsForProduction(isPro: boolean): Promise<void>;
  getRegistrationId(): Promise<{ res?: string }>;
  addListener(event: 'onMessage', listener: (message: string) => void): Subscription;
  addListener(event: 'onError', listener: (error: unknown) => void): Subscription;
}

function native(): NativePush {
  const module = requireOptionalNativeModule<NativePush>('LifangPush');
  if (!module) throw new Error('The push SDK is not linked into this build (native module LifangPush)');
  return module;
}

export const push: Push = {
  stopPush: async () => native().stopPush(),
  restartPush: async () => native().restartPush(),
  setAlias: async (alias) => native().setAlias(alias),
  deleteAlias: async () => native().deleteAlias(),
  updatePrivacyPermissionStatus: async (status) => native().updatePrivacyPermissionStatus(status),
  setCustomNotification: async () => native().setCustomNotification(),
  setAPNsForProduction: async (isPro) => native().setAPNsForProduction(isPro),
  getRegistrationId: async () => native().getRegistrationId(),
  // Called while the shell is made: without the module it reports and receives nothing, rather
  // than throwing out of the shell's render.
  addPushReceiver: (onMessage, onError) => {
    let module: NativePush;
    try {
      module = native();
    } catch (error) {
      console.warn(failureText(error));
      return () => undefined;
    }
    const subscriptions: Subscription[] = [
      module.addListener('onMessage', onMessage),
      module.addListener('onError', onError),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  },
};
