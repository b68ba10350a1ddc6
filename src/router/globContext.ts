import type { UserModel } from '../providers/userModel';

/** What code without a screen of its own (the service client's 401 rule) needs of the shell. */
export interface AppContext {
  /** The app's one `UserModel`, read without listening. */
  readonly userModel: UserModel;
  currentRouteName(): string | undefined;
  pushNamed(name: string, argument?: unknown): void;
}

export const GlobContext: { appContext: AppContext | null } = { appContext: null };
