import { opensRecommendations, universalLink } from './links';
import { runDetached } from '../../common/detached';
import { devLog } from '../../common/devLog';
import { isJsonMap } from '../../common/json';
import { settings } from '../../config/settings';
import { COORD_TYPE_BD09LL, type PageDeps } from '../../deps/pageDeps';
import { hasId, storedLoginValid } from '../../providers/userModel';

/** What the outside services use of the shell's deps. */
export type OutsideDeps = Pick<
  PageDeps,
  'api' | 'store' | 'device' | 'share' | 'push' | 'notificationPermission' | 'appLinks' | 'mapSdk'
>;

/** What the outside services need of the shell: opening pages and dialogs over it. */
export interface ShellContext {
  pushNamed(name: string): void;
  openNotificationDialog(onCancel: () => void, onConfirm: () => void): void;
}

export async function _initWeChat(deps: OutsideDeps): Promise<void> {
  const link = universalLink();
  if (deps.device.os === 'ios' && !(link.trim() !== '' && link.startsWith('https'))) return;
  await deps.share.registerApp({ appId: settings.wechatAppId, universalLink: link });
}

// A link opens the app once: the link that started this process, and one subscription per process,
// whatever number of shells a city change makes (the newest shell opens the pages).
let linksStarted = false;
let linkContext: ShellContext | null = null;

export const InitUniLinks = {
  async initUniLinks(deps: OutsideDeps, context: ShellContext): Promise<void> {
    linkContext = context;
    if (linksStarted) return;
    linksStarted = true;
    let initial: string | null = null;
    try {
      initial = await deps.appLinks.getInitialLink();
    } catch (error) {
      devLog('initial link', error);
    }
    if (opensRecommendations(initial)) linkContext?.pushNamed('/myRecommend');
    deps.appLinks.addLinkListener((link) => {
      if (opensRecommendations(link)) linkContext?.pushNamed('/myRecommend');
    });
  },
};

let pushReceiverAdded = false;
let pushContext: ShellContext | null = null;

/** Push set-up: alias and login report, notification permission, receiver, SDK settings. */
export class MobPushInit {
  constructor(
    private readonly deps: OutsideDeps,
    readonly context: ShellContext,
  ) {
    const { push, device } = deps;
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
    const { store, device, push } = this.deps;
    const stored = await store.storedUser.read();
    if (stored === null) {
      devLog('not login');
      return;
    }
    // Only a login that is valid, also once the device facts are in, gets the alias back: an
    // expired or just-ended one must not.
    if (!(await storedLoginValid(store))) return;
    const phoneBrand = await device.deviceName();
    if (!(await storedLoginValid(store)) || (await store.storedUser.read())?.text !== stored.text) return;
    const user = stored.value;
    if (!user || !hasId(user.id)) return;
    runDetached(push.setAlias(String(user.id)), 'push alias');
    runDetached(
      this.deps.api().post('/open/userLastLoginLog', { uid: user.id, phone_brand: phoneBrand }),
      'login report',
    );
  }

  async getCheckNotificationPermStatus(): Promise<void> {
    if ((await this.deps.notificationPermission.status()) !== 'denied') return;
    if (await this.deps.store.storedNoNotice.isOn()) return;
    this._dialog();
  }

  _dialog(): void {
    this.context.openNotificationDialog(
      () => runDetached(this.deps.store.storedNoNotice.turnOn(), 'noNotice'),
      () => runDetached(this.deps.notificationPermission.request(), 'notification request'),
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
export async function fun(deps: OutsideDeps): Promise<void> {
  const { mapSdk, device } = deps;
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
