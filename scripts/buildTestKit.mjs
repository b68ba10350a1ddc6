// What the build tests share: the settings of a release and a way to run a command to its end.

import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { SERVICE_LINK_CITIES, SETTING_ENV, serviceLinkEnv } = require('../src/config/buildSettings.js');

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The host of the release's API, whose "/openapp/" links the phone builds claim. */
export const RELEASE_API_HOST = 'api.example.cn';

/** The environment of a release build: every setting on https, nothing inherited from LIFANG_…. */
export function releaseEnv(extra = {}) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('LIFANG_')));
  Object.assign(env, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' });
  env.LIFANG_RELEASE = '1';
  for (const [name, variable] of Object.entries(SETTING_ENV))
    env[variable] = `https://${name.toLowerCase()}.example.cn`;
  for (const [, code] of SERVICE_LINK_CITIES)
    env[serviceLinkEnv(code)] = `https://kefu.example.cn/${code.toLowerCase()}`;
  env.LIFANG_API_HOST = `https://${RELEASE_API_HOST}`;
  return { ...env, ...extra };
}

/** Runs a command; resolves with whether it succeeded and everything it printed. */
export function run(command, args, options) {
  return new Promise((resolve) => {
    execFile(
      command,
      args,
      { maxBuffer: 64 * 1024 * 1024, timeout: 240000, ...options },
      (error, stdout, stderr) =>
        resolve({ ok: !error, output: `${stdout}${stderr}${error ? `\n${error.message}` : ''}` }),
    );
  });
}
