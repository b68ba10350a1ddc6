// Expo's Metro config. A build without LIFANG_TEST_HOOKS=1 resolves the web build's test hooks to
// an empty module, so that their code (window.__lifang…) is not in its bundle at all.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { readFlag } = require('./src/config/buildSettings');

const config = getDefaultConfig(__dirname);
// Matched by its end: the checkout may be reached through a link, so the full path can differ.
const TEST_HOOKS = `${path.sep}${path.join('src', 'platform', 'testHooks', 'index.web.ts')}`;
const isTestHooks = (file) =>
  file.endsWith(TEST_HOOKS) && !file.includes(`${path.sep}node_modules${path.sep}`);

if (!readFlag(process.env, 'LIFANG_TEST_HOOKS')) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    return resolution.type === 'sourceFile' && isTestHooks(resolution.filePath)
      ? { type: 'empty' }
      : resolution;
  };
}

module.exports = config;
