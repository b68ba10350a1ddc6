import { opensRecommendations, universalLink } from './links';
import { runDetached } from '../../common/detached';
import { devLog } from '../../common/devLog';
import { isJsonMap } from '../../common/json';
import { settings } from '../../config/settings';
import { Api } from '../../http/api';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { COORD_TYPE_BD09LL, mapSdk } from '../../platform/mapSdk';
import { notificationPermission } from '../../platform/notifications';
import { push } from '../../platform/push';
import { share } from '../../platform/share';
import { hasId, storedLoginValid } from '../../providers/userModel';
import { storedNoNotice, storedUser } from '../../storage';

/** What the outside services need of the shell: opening pages and dialogs over it. */
export interface ShellContext {
  pushNamed(name: string): void;
  openNotificationDialog(onCancel: () => void, onConfirm: () => void): void;
}

export async function _initWeChat(): Promise<void> {
  const link = universalLink();
  if (device.os === 'ios' && !(link.trim() !== '' && link.startsWith('https'))) return;
  await share.registerApp({ appId: settings.wechatAppId, universalLink: link });
}

// A link opens the app once: the link that started this process, and one subscription per process,
// whatever number of shells a city change makes (the newest shell opens the pages).
let linksStarted = false;
let linkContext: ShellContext | null = null;

export const InitUniLinks = {
  async initUniLinks(context: ShellContext): Promise<void> {
    linkContext = context;
    if (linksStarted) return;
    linksStarted = true;
    let initial: string | null = null;
    try {
      initial = await linking.getInitialLink();
    } catch (error) {
      devLog('initial link', error);
    }
    if (opensRecommendations(initial)) linkContext?.pushNamed('/myRecommend');
    linking.addLinkListener((link) => {
      if (opensRecommendations(link)) linkContext?.pushNamed('/myRecommend');
    });
  },
};

let pushReceiverAdded = false;
let pushContext: ShellContext | null = null;

/** Push set-up: alias and login report, notification permission, receiver, SDK settings. */
export class MobPushInit {
  constructor(readonly context: ShellContext) {
    pushContext = context;
    runDetached(this._setAlias(), 'push alias');
    runDetached(this.getCheckNotificationPermStatus(), 'notification permission');
    if (!pushReceiverAdded) {
      pushReceiverAdded = true;
      push.addPushReceiver(
        (message) => MobPushInit._onEvent(message),
        () => undefined,
      );
    }
    runDetached(push.updatePrivacyPermissionStatus(true), 'push privacy');
    if (device.os === 'ios') {
      // Each step on its own: a failing one does not keep the next from running.
      runDetached(push.setCustomNotification(), 'push notification style');
      runDetached(push.setAPNsForProduction(true), 'push environment');
    }
    runDetached(push.getRegistrationId(), 'push registration');
  }

  async _setAlias(): Promise<void> {
    const stored = await storedUser.read();
    if (stored === null) {
      devLog('not login');
      return;
    }
    // Only a login that is valid, also once the device facts are in, gets the alias back: an
    // expired or just-ended one must not.
    if (!(await storedLoginValid())) return;
    const phoneBrand = await device.deviceName();
    if (!(await storedLoginValid()) || (await storedUser.read())?.text !== stored.text) return;
    const user = stored.value;
    if (!user || !hasId(user.id)) return;
    runDetached(push.setAlias(String(user.id)), 'push alias');
    runDetached(
      new Api().post('/open/userLastLoginLog', { uid: user.id, phone_brand: phoneBrand }),
      'login report',
    );
  }

  async getCheckNotificationPermStatus(): Promise<void> {
    if ((await notificationPermission.status()) !== 'denied') return;
    if (await storedNoNotice.isOn()) return;
    this._dialog();
  }

  _dialog(): void {
    this.context.openNotificationDialog(
      () => runDetached(storedNoNotice.turnOn(), 'noNotice'),
      () => runDetached(notificationPermission.request(), 'notification request'),
    );
  }

  static _onEvent(message: string): void {
    let event: unknown;
    try {
      event = JSON.parse(message);
    } catch {
      return;
    }
    if (!isJsonMap(event) || event.action !== 2) return;
    const result = event.result;
    const extras = isJsonMap(result) ? result.extrasMap : undefined;
    const link = isJsonMap(extras) ? extras.mobpush_link_k : undefined;
    if (typeof link === 'string' && opensRecommendations(link)) pushContext?.pushNamed('/myRecommend');
  }
}

/** Map SDK start-up: privacy consent, then key and coordinate type; errors only reach the debug log. */
export async function fun(): Promise<void> {
  try {
    await mapSdk.setAgreePrivacy(true);
  } catch (error) {
    devLog('map privacy', error);
  }
  try {
    if (device.os === 'ios') await mapSdk.setApiKeyAndCoordType(settings.baiduMapIosKey, COORD_TYPE_BD09LL);
    else await mapSdk.setApiKeyAndCoordType(undefined, COORD_TYPE_BD09LL);
  } catch (error) {
    devLog('map key', error);
  }
}

/** Tests start each process afresh. */
export function resetOutsideServicesForTests(): void {
  linksStarted = false;
  linkContext = null;
  pushReceiverAdded = false;
  pushContext = null;
}
