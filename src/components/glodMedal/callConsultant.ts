import { dialNumber } from '../../utils/tel';

export interface CallDeps {
  /** Whether a user is logged in. */
  loggedIn: boolean;
  pushNamed: (name: string, argument?: unknown) => void;
}

/**
 * Calls a consultant: logged out it opens "/login"; otherwise the dialler opens with the phone
 * number, or the action fails with "Could not launch …"; without a phone number nothing happens.
 */
export async function callConsultant(telephone: unknown, deps: CallDeps): Promise<void> {
  if (!deps.loggedIn) {
    deps.pushNamed('/login');
    return;
  }
  await dialNumber(telephone);
}
