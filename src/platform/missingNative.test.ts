/*
 * Checks how push, map and share behave when their native modules are absent: adding a receiver
 * only warns, while the other calls return rejected promises whose message names the module.
 * requireActual loads the real layers even where a mock is registered.
 */
import type { MapSdk } from './mapSdk/types';
import type { Push } from './push/types';
import type { Share } from './share/types';

// A phone build made without a vendor SDK: the layers over it fail where they are called, and
// never while the shell is made.
const { push } = jest.requireActual<{ push: Push }>('./push/index');
const { mapSdk } = jest.requireActual<{ mapSdk: MapSdk }>('./mapSdk/index');
const { share } = jest.requireActual<{ share: Share }>('./share/index');

// Silences the expected warning and records it for the first test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the push receiver is added without a throw and can be removed', () => {
  let remove: (() => void) | undefined;
  expect(() => (remove = push.addPushReceiver(jest.fn(), jest.fn()))).not.toThrow();
  expect(() => remove?.()).not.toThrow();
  expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('LifangPush'));
});

test.each([
  ['push alias', () => push.setAlias('1'), /LifangPush/],
  ['push environment', () => push.setAPNsForProduction(true), /LifangPush/],
  ['map privacy', () => mapSdk.setAgreePrivacy(true), /LifangMap/],
  [
    'chat registration',
    () => share.registerApp({ appId: 'a', universalLink: 'https://x/' }),
    /LifangChatShare/,
  ],
])('%s fails as a rejected call, not a throw', async (_label, call, message) => {
  let result: Promise<unknown> | undefined;
  // The call and its promise are checked apart: a synchronous throw fails here, and only a
  // rejection satisfies the next expectation.
  expect(() => (result = call())).not.toThrow();
  await expect(result).rejects.toThrow(message);
});
