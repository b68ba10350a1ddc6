import { kvFake } from '../platform/kv/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import type { UserModel } from '../providers/userModel';
import { GlobContext } from '../router/globContext';
import { STORED_KEYS } from '../storage';

export const TEST_USER = { id: 1001, phone: '13800138000' };

export interface StoredLoginOptions {
  /** When the login runs out (ms since the epoch), null for no expiry stored; an hour from now by default. */
  expire?: number | null;
  /** The stored token, null for none. */
  token?: string | null;
  /** Further stored values beside the login. */
  extra?: Record<string, string>;
}

/** A login stored as the app stores it; a `UserModel` made after this reads it. */
export function storeLogin(
  user: Record<string, unknown> = TEST_USER,
  { expire = Date.now() + 3_600_000, token = 'test-token', extra = {} }: StoredLoginOptions = {},
): void {
  kvFake.reset({
    [STORED_KEYS.user]: JSON.stringify(user),
    ...(expire === null ? {} : { [STORED_KEYS.expire]: String(expire) }),
    ...extra,
  });
  secureStoreFake.reset(token === null ? {} : { [STORED_KEYS.token]: token });
}

/** Stands in for the shell's context that the service client's 401 rule uses; collects what it opens. */
export function shellContextFor(userModel: UserModel): string[] {
  const opened: string[] = [];
  GlobContext.appContext = {
    userModel,
    currentRouteName: () => undefined,
    pushNamed: (name) => void opened.push(name),
  };
  return opened;
}
