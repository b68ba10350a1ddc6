import { launchUrl } from '../../platform/linking/openOutside';

/** A phone number as the dialler takes it: digits, with an optional "+" and separating "-". */
const PHONE = /^\+?\d[\d-]{2,19}$/;

/** "tel:" and the number, or undefined when the text is no phone number (nothing else is dialled). */
export function telAddress(telephone: unknown): string | undefined {
  if (typeof telephone !== 'string') return undefined;
  const number = telephone.trim();
  return PHONE.test(number) ? `tel:${number}` : undefined;
}

export interface CallDeps {
  /** Whether a user is logged in. */
  loggedIn: boolean;
  pushNamed: (name: string, argument?: unknown) => void;
}

/**
 * Calls a consultant: without a number nothing happens; logged out it opens "/login"; otherwise
 * the dialler opens, or the action fails with "Could not launch …".
 */
export async function callConsultant(telephone: unknown, deps: CallDeps): Promise<void> {
  const address = telAddress(telephone);
  if (address === undefined) return;
  if (!deps.loggedIn) {
    deps.pushNamed('/login');
    return;
  }
  await launchUrl(address);
}
