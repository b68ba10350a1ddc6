import type { PageDeps } from '../../deps/pageDeps';
import { dialNumber } from '../../utils/tel';

export interface CallDeps extends Pick<PageDeps, 'pushNamed' | 'openOutside'> {
  /** Whether a user is logged in. */
  loggedIn: boolean;
}

/** The call's deps out of a page's: logged in while the user model holds a user. */
export function callDepsOf(deps: PageDeps): CallDeps {
  return {
    loggedIn: deps.app.userModel.user !== undefined,
    pushNamed: deps.pushNamed,
    openOutside: deps.openOutside,
  };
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
  await dialNumber(telephone, deps.openOutside);
}
