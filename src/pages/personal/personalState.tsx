/*
 * Holds the personal centre's rows and switch values and carries out what its taps ask for.
 * `initState` starts the version text and the stored choices loading and watches for a login;
 * `dispose` ends the watch. Row taps are routed by title to a page, a link, a version check or a
 * dialog. Switching something on takes effect at once, while switching it off goes through a
 * dialog whose closing settles the choice. Asynchronous work is handed to `runDetached`, so the
 * tap handlers return without waiting for it.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import { AlertDialog, cancelConfirmActions } from '../../components/dialog/AlertDialog';
import { showUpdateDialog } from '../../components/dialog/updateDialog';
import type { PageDeps, PageStore } from '../../deps/pageDeps';
import { consultationLink } from '../../providers/configProvider';

/** One row of the personal centre; the tap rule picks its action by `title`. */
export interface Entry {
  /**
   * Must be a key of the page's icon table.
   */
  icon: string;
  /**
   * Serves as the row's identity: the tap rule, the switches, the badge, the React key and the
   * test ids all use it. It must be unique, and a changed title has to be changed in each of those
   * places.
   */
  title: string;
  /**
   * Route to push. Rows whose tap does something else leave it empty or out.
   */
  to?: string;
  rightTxt?: string;
}

/**
 * Shared by the table, the version rewrite and the tap rule, so that the three can't drift apart.
 */
const VERSION_ROW = '关于栎坊';
/** Row 7's right-hand text until the version is read. */
const VERSION_PENDING = '版本号：';

/**
 * Builds a new array on each call, so every `_Personal` starts with its own rows and a pending
 * version text.
 */
function buildEntries(): Entry[] {
  return [
    { icon: 'assets/images/shopicon.png', title: '我的转店', to: '/ownerTransfer' },
    { icon: 'assets/images/findicon.png', title: '我的找店', to: '/ownerFind' },
    { icon: 'assets/images/recommend.png', title: '我的推荐', to: '/myRecommend' },
    { icon: 'assets/images/kefu.png', title: '联系客服', to: '' },
    { icon: 'assets/images/user.png', title: '用户协议', to: '/user', rightTxt: '' },
    { icon: 'assets/images/privacy.png', title: '隐私政策', to: '/privacy', rightTxt: '' },
    { icon: 'assets/images/banbenhao.png', title: VERSION_ROW, rightTxt: VERSION_PENDING },
    { icon: 'assets/images/setting.png', title: '设置', to: '/settings' },
    { icon: 'assets/images/tuisong.png', title: '推送设置', to: '' },
    { icon: 'assets/images/gexing.png', title: '个性化推荐', to: '' },
    { icon: 'assets/images/exit.png', title: '退出登录', rightTxt: '' },
  ];
}

/**
 * These rows open only after the login probe succeeds.
 */
const PROBED_ROWS = new Set(['我的转店', '我的找店', '我的推荐']);
/**
 * These rows open straight away, without a probe, so a logged-out user can reach them too.
 */
const OPENED_ROWS = new Set(['用户协议', '隐私政策', '设置']);

/** The personal centre's state: its entries, the version, the two switches and what each tap does. */
export class _Personal {
  /**
   * Both switches show as on until the stored choices have been read.
   */
  pushOn = true;
  personalityOn = true;
  entries: Entry[] = buildEntries();
  _versionData: JsonMap | undefined;
  private stopWatchingLogin: (() => void) | undefined;

  constructor(private readonly deps: PageDeps) {
    // `entries` is tracked by reference: putting a new array in the field notifies the page, while
    // changing a row in place would not.
    makeObservable(this, { pushOn: observable, personalityOn: observable, entries: observableRef });
  }

  /** Set-up: the version text, the stored switch choices, and the badge of a user who logs in. */
  initState(): void {
    runDetached(this._getPackageInfo(), 'version text');
    runDetached(this.readSwitches(), 'stored switches');
    const userModel = this.deps.app.userModel;
    // Remembers the last login state so that only the step from logged out to logged in starts a
    // count. A user already present at set-up, or a notification while the same login lasts,
    // starts none.
    let loggedIn = userModel.user !== undefined;
    // The unread count is read at start and after reading recommendations; a login in between
    // would leave the new user's badge empty.
    this.stopWatchingLogin = userModel.addListener(() => {
      const now = userModel.user !== undefined;
      if (now && !loggedIn) runDetached(this.countAfterLogin(), 'unread count');
      loggedIn = now;
    });
  }

  dispose(): void {
    this.stopWatchingLogin?.();
  }

  /**
   * The count is requested only if `loginExpire()` resolves to a truthy value.
   */
  private async countAfterLogin(): Promise<void> {
    const userModel = this.deps.app.userModel;
    if (await userModel.loginExpire()) await userModel.toCountRecommend();
  }

  async _getPackageInfo(): Promise<void> {
    const version = this.deps.device.appVersion();
    runInAction(() => {
      // Copies the version row and reuses the others. The new array is what makes the page render
      // again.
      this.entries = this.entries.map((entry) =>
        entry.title === VERSION_ROW ? { ...entry, rightTxt: `版本号：${version}` } : entry,
      );
    });
  }

  private async readSwitches(): Promise<void> {
    // Both reads must succeed before either switch changes; if one rejects, both keep their
    // current values.
    const [pushOn, personalityOn] = await Promise.all([
      this.deps.store.storedPushChoice.read(),
      this.deps.store.storedPersonalityChoice.read(),
    ]);
    // Code after an `await` runs outside any earlier action, so the writes need their own. Sharing
    // one lets observers see both values change together.
    runInAction(() => {
      this.pushOn = pushOn;
      this.personalityOn = personalityOn;
    });
  }

  // Header.

  onGreeting(): void {
    if (!this.deps.app.userModel.user) this.deps.pushNamed('/login');
  }

  onRelation(): void {
    if (this.deps.app.userModel.user) this.deps.pushNamed('/relation');
    else this.deps.pushNamed('/login', 'mine');
  }

  // Rows.

  onTap(entry: Entry): void {
    // The two switch rows match no branch below, so tapping them outside the switch has no effect.
    const { title } = entry;
    if (title === '退出登录') {
      if (!this.deps.app.userModel.user) this.deps.toast('您还没有登录呦~');
      else this._exit();
    } else if (title === VERSION_ROW) {
      runDetached(this._getVersion(), 'version check');
    } else if (PROBED_ROWS.has(title)) {
      runDetached(this.openAfterProbe(entry.to ?? ''), 'login probe');
    } else if (OPENED_ROWS.has(title)) {
      if (entry.to) this.deps.pushNamed(entry.to);
    } else if (title === '联系客服') {
      runDetached(this.openServiceLink(), 'consultation link');
    }
  }

  /** The current city's consultation link; a city without one opens nothing. */
  private async openServiceLink(): Promise<void> {
    const url = consultationLink(this.deps.app.configProvider, this.deps.app.cityProvider.city.name);
    if (url) await this.deps.openOutside(url);
  }

  /** The service's login probe first: its 401 opens the login and ends the action. */
  private async openAfterProbe(to: string): Promise<void> {
    await this.deps.api().getNoParams('/auth/userinfo');
    this.deps.pushNamed(to);
  }

  async _getVersion(): Promise<void> {
    const answer = await this.deps.api().post('/open/checkversion', {
      version: this.deps.device.appVersion(),
      platform: this.deps.device.os === 'ios' ? 'ios' : 'android',
    });
    this._versionData = answer;
    const data = answer?.data;
    // Only a numeric status of 2 in a map opens the update dialog: `{ data: { status: 2 } }` does,
    // while status 1 or absent data leads to the up-to-date message. A rejected request shows
    // neither, since it leaves the method at the `await`.
    if (isJsonMap(data) && data.status === 2) showUpdateDialog(this.deps, data);
    else this.showUpToDate();
  }

  private showUpToDate(): void {
    this.deps.showDialog((close) => (
      <AlertDialog
        title="提示"
        testID="up-to-date-dialog"
        actions={[{ text: '确定', primary: true, onPress: close }]}
      >
        您当前已经是最新版本！
      </AlertDialog>
    ));
  }

  _exit(): void {
    this.deps.showDialog((close) => (
      <AlertDialog
        title="退出登录"
        testID="logout-dialog"
        actions={cancelConfirmActions(close, () => {
          runDetached(this.deps.app.userModel.logout(), 'logout');
          this.deps.toast('退出成功');
        })}
      >
        您确定要退出登录吗？
      </AlertDialog>
    ));
  }

  // Switches: switching off asks first; the choice left when the dialog closes is stored.

  onPushSwitch(on: boolean): void {
    runInAction(() => {
      this.pushOn = on;
    });
    if (on) this.applyPush(true);
    else this._push();
  }

  onPersonalitySwitch(on: boolean): void {
    runInAction(() => {
      this.personalityOn = on;
    });
    if (on) this.storeChoice(this.deps.store.storedPersonalityChoice, true);
    else this._personality();
  }

  /**
   * Confirming merely closes the dialog; the work is done in `onClose`, which looks at `pushOn`.
   * Off then '确定' leaves it false, so false is stored and push is stopped. Off then '取消' sets it
   * back to true first, so nothing is stored and push runs on.
   */
  _push(): void {
    this.deps.showDialog(
      (close) => (
        <AlertDialog
          title="温馨提示"
          testID="push-dialog"
          actions={[
            { text: '取消', onPress: () => this.backOn('push', close) },
            { text: '确定', primary: true, onPress: close },
          ]}
        >
          关闭推送后，将不再给您推送通知
        </AlertDialog>
      ),
      { onClose: () => !this.pushOn && this.applyPush(false) },
    );
  }

  /**
   * Works like `_push`, but here the button that confirms is '关闭推荐', and closing with the switch
   * off only stores the choice.
   */
  _personality(): void {
    this.deps.showDialog(
      (close) => (
        <AlertDialog
          title="温馨提示"
          testID="personality-dialog"
          actions={[
            { text: '关闭推荐', onPress: close },
            { text: '取消', onPress: () => this.backOn('personality', close) },
          ]}
        >
          我们会基于收集的信息，帮助您更高效转出店铺。关闭后将不再为您推荐个性化内容！
        </AlertDialog>
      ),
      {
        onClose: () =>
          !this.personalityOn && this.storeChoice(this.deps.store.storedPersonalityChoice, false),
      },
    );
  }

  /**
   * The field must be restored before `close()`, because `onClose` reads it to decide whether the
   * switch-off counts.
   */
  private backOn(which: 'push' | 'personality', close: () => void): void {
    runInAction(() => {
      if (which === 'push') this.pushOn = true;
      else this.personalityOn = true;
    });
    close();
  }

  /**
   * Storing the choice and restarting or stopping push are started side by side; neither waits for
   * the other's result.
   */
  private applyPush(on: boolean): void {
    this.storeChoice(this.deps.store.storedPushChoice, on);
    runDetached(on ? this.deps.push.restartPush() : this.deps.push.stopPush(), 'push switch');
  }

  private storeChoice(choice: PageStore['storedPushChoice'], on: boolean): void {
    runDetached(choice.write(on), 'switch choice');
  }
}
