import { settings } from '../../config/settings';
import { deliverLink } from '../linking/index.web';
import { deliverPush } from '../push/index.web';
import { recordedShares } from '../share/index.web';

// The journeys' hooks into the web stand-ins. Only a build with LIFANG_TEST_HOOKS=1 contains this
// module at all: the bundler leaves it out of every other build (metro.config.js).
export interface TestHooks {
  /** A link that opens the running app. */
  __lifangLink: (url: string) => void;
  /** A push message (its JSON text) arriving. */
  __lifangPush: (message: string) => void;
  /** The calls made to chat sharing. */
  __lifangShares: typeof recordedShares;
}

if (typeof window !== 'undefined' && settings.testHooks) {
  const hooks: TestHooks = {
    __lifangLink: deliverLink,
    __lifangPush: deliverPush,
    __lifangShares: recordedShares,
  };
  Object.assign(window, hooks);
}
