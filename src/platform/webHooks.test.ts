import { readBuildSettings } from '../config/buildSettings';
import { overrideSettingsForTests } from '../config/settings';
import { testBuildSettings } from '../config/testSettings';

// The web stand-ins of links, push and sharing expose hooks for journeys only in a local sample build
// (where the bundler keeps the hooks module at all).
afterEach(() => {
  overrideSettingsForTests(testBuildSettings());
  delete (global as { window?: unknown }).window;
});

test.each([
  ['a build for the local sample run', true, { LIFANG_TEST_HOOKS: '1' }],
  ['any other build', false, {}],
])('%s has the hooks: %s', (_label, hooks, env: Record<string, string>) => {
  const fakeWindow: Record<string, unknown> = {};
  (global as { window?: unknown }).window = fakeWindow;
  jest.isolateModules(() => {
    const own = jest.requireActual<typeof import('../config/settings')>('../config/settings');
    own.overrideSettingsForTests(readBuildSettings(env));
    jest.requireActual('./testHooks/index.web');
  });
  expect(['__lifangLink', '__lifangPush', '__lifangShares'].map((hook) => hook in fakeWindow)).toEqual([
    hooks,
    hooks,
    hooks,
  ]);
});

test('a release build with the hooks is refused', () => {
  expect(() => readBuildSettings({ LIFANG_RELEASE: '1', LIFANG_TEST_HOOKS: '1' })).toThrow(/test hooks/);
});
