import { dialNumber, phoneNumberText } from '../../utils/tel';

export interface CallDeps {
  /** Whether a user is logged in. */
  loggedIn: boolean;
  pushNamed: (name: string, argument?: unknown) => void;
}

/**
 * Calls a consultant: without a phone number nothing happens; logged out it opens "/login";
 * otherwise the dialler opens, or the action fails with "Could not launch …".
 */
export async function callConsultant(telephone: unknown, deps: CallDeps): Promise<void> {
  const number = phoneNumberText(telephone);
  if (number === undefined) return;
  if (!deps.loggedIn) {
    deps.pushNamed('/login');
    return;
  }
  await dialNumber(number);
}
