// Kept free of the app's state modules, so that the service client can use it without a cycle.

/** What the service client's 401 rule needs of the login state. */
interface SessionState {
  logout(): Promise<void>;
}

/** What code without a screen of its own (the service client's 401 rule) needs of the shell. */
export interface AppContext {
  /** The app's one `UserModel`, read without listening. */
  readonly userModel: SessionState;
  currentRouteName(): string | undefined;
  pushNamed(name: string, argument?: unknown): void;
}

export const GlobContext: { appContext: AppContext | null } = { appContext: null };
