import { kvFake } from '../platform/kv/fake';
import type { UserModel } from '../providers/userModel';
import { GlobContext } from '../router/globContext';
import { secureStoreFake } from '../platform/secureStore/fake';
import { STORED_KEYS } from '../storage';

export const TEST_USER = { id: 1001, phone: '13800138000' };

/** A login stored as the app stores it, valid for an hour; a `UserModel` made after this reads it. */
export function storeLogin(
  user: Record<string, unknown> = TEST_USER,
  extra: Record<string, string> = {},
): void {
  kvFake.reset({
    [STORED_KEYS.user]: JSON.stringify(user),
    [STORED_KEYS.expire]: String(Date.now() + 3_600_000),
    ...extra,
  });
  secureStoreFake.reset({ [STORED_KEYS.token]: 'test-token' });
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
