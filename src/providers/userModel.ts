import { ChangeNotifier } from './changeNotifier';
import { storedCityId } from './storedCity';
import { runDetached } from '../common/detached';
import { type JsonMap, isJsonMap } from '../common/json';
import { Api } from '../http/api';
import { toast } from '../platform/overlay';
import { push } from '../platform/push';
import { storedExpire, storedToken, storedUser } from '../storage';
import type { StoredRecords } from '../storage/records';

const MAX_RECOMMEND_COUNT = 99;
export const LOGIN_FAILED_TEXT = '登录失败';

/** The login answer lacked a token or a whole-number validity; nothing was changed. */
export class LoginAnswerError extends Error {
  constructor() {
    super('The login answer has no usable token or expiry');
    this.name = 'LoginAnswerError';
  }
}

/** Whether the stored login (token and expiry) is still valid. */
export async function storedLoginValid(
  records: Pick<StoredRecords, 'storedToken' | 'storedExpire'> = { storedToken, storedExpire },
): Promise<boolean> {
  const token = await records.storedToken.read();
  const expire = await records.storedExpire.read();
  return token !== null && expire !== null && expire >= Date.now();
}

/** An id the push alias can be set to. */
export function hasId(id: unknown): boolean {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

function isWholeNumberText(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && /^-?\d+$/.test(String(value));
}

/** The app-wide login state: who is logged in and how many recommendations are unread. */
export class UserModel extends ChangeNotifier {
  private _user: JsonMap | undefined = undefined;
  private _recommendCount = 0;
  /**
   * Bumped at every login and logout, so an answer or a stored record read for an earlier session
   * is not put back after it.
   */
  private session = 0;

  constructor() {
    super('UserModel');
    runDetached(this.expire(), 'login expiry');
    runDetached(this.local(), 'stored user');
    // An expired login must not ask the service at every cold start (its 401 would open the login).
    runDetached(this.countRecommendIfLoggedIn(), 'unread count');
  }

  get user(): JsonMap | undefined {
    this.observed();
    return this._user;
  }

  get recommendCount(): number {
    this.observed();
    return this._recommendCount;
  }

  /** Kept a whole number from 0 to 99, whatever is given. */
  set recommendCount(value: number) {
    this._recommendCount = Number.isFinite(value)
      ? Math.min(Math.max(0, Math.trunc(value)), MAX_RECOMMEND_COUNT)
      : 0;
    this.notifyListeners();
  }

  set inChina(_value: boolean) {
    this.notifyListeners();
  }

  async loginExpire(): Promise<boolean> {
    return storedLoginValid();
  }

  async expire(): Promise<void> {
    if (!(await this.loginExpire())) runDetached(this.logout(), 'logout');
  }

  async logout(): Promise<void> {
    const hadUser = this._user !== undefined;
    this._user = undefined;
    this.session += 1;
    // The next user of the phone sees neither the last one's badge nor their pushes.
    this._recommendCount = 0;
    const hadLogin = hadUser || (await storedToken.read()) !== null || (await storedUser.read()) !== null;
    await this.removeStoredLogin();
    if (hadLogin) runDetached(push.deleteAlias(), 'push alias');
    this.notifyListeners();
  }

  async local(): Promise<void> {
    const session = this.session;
    const stored = await storedUser.read();
    if (this.session !== session) return;
    // A record that cannot be read is no login: its token must not go out with later requests.
    if (stored !== null && stored.value === undefined) {
      await this.logout();
      return;
    }
    this._user = stored?.value;
    this.notifyListeners();
  }

  /** Takes the service's login answer; a bad answer changes nothing and throws `LoginAnswerError`. */
  async login(res: unknown): Promise<void> {
    const data = isJsonMap(res) ? res.data : undefined;
    if (
      !isJsonMap(data) ||
      typeof data.token !== 'string' ||
      data.token === '' ||
      !isWholeNumberText(data.expire)
    ) {
      toast(LOGIN_FAILED_TEXT);
      throw new LoginAnswerError();
    }
    this.session += 1;
    const session = this.session;
    // The token lives in the secure store only, never in the plain user record.
    const { token, ...record } = data;
    try {
      await storedExpire.write(Date.now() + Number(String(data.expire)));
      await storedToken.write(token);
      await storedUser.write(record);
    } catch (error) {
      // Half a login is none: what was written goes again, and the user stays logged out.
      await this.removeStoredLogin().catch(() => undefined);
      toast(LOGIN_FAILED_TEXT);
      throw error;
    }
    if (this.session !== session) return;
    this._user = data;
    if (hasId(data.id)) runDetached(push.setAlias(String(data.id)), 'push alias');
    this.notifyListeners();
  }

  private async removeStoredLogin(): Promise<void> {
    await storedToken.remove();
    await storedUser.remove();
    await storedExpire.remove();
  }

  async toCountRecommend(): Promise<void> {
    const session = this.session;
    if ((await storedUser.read()) === null) return;
    const res = await new Api().getNoParams('/auth/countRecommend');
    // An answer for a user who has left (or been replaced) meanwhile is not theirs to show.
    if (this.session !== session) return;
    const count = res?.data;
    if (typeof count !== 'number' || !Number.isFinite(count)) return;
    this.recommendCount = count;
  }

  private async countRecommendIfLoggedIn(): Promise<void> {
    if (await this.loginExpire()) await this.toCountRecommend();
  }

  async toNumberCout(): Promise<void> {
    if (!(await this.loginExpire())) return;
    await new Api().get('/auth/getPhoneCout', { city_id: await storedCityId() });
    this.notifyListeners();
  }
}
