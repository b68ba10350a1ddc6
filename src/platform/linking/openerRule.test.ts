/** @jest-environment node */
import { ESLint, type Linter } from 'eslint';
import path from 'node:path';

// The lint rule that keeps every opening of an outside address inside this layer.
const root = path.resolve(__dirname, '../../..');
// The config is handed over as it stands: ESLint's own loading of the file needs a dynamic import,
// which jest's module system does not offer.
const config: Linter.Config[] = require('../../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function refusals(code: string, file: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

test.each([
  'linking.openUrl(url);',
  "Linking.openURL('https://a.cn');",
  "ExpoLinking['openURL'](url);",
  "import { openURL } from 'expo-linking'; export const go = openURL;",
  'const { openUrl } = linking; export const go = openUrl;',
  "window.open(url, '_blank');",
  'globalThis.open(url);',
])('%s is refused outside the linking layer, allowed inside it', async (code) => {
  expect(await refusals(code, 'src/pages/findDetail/findDetailState.ts')).toBeGreaterThan(0);
  expect(await refusals(code, 'src/platform/linking/index.web.ts')).toBe(0);
});

test.each(['openOutside(url);', 'Linking.openSettings();', 'launchUrl(`tel:${n}`);'])(
  '%s is allowed anywhere',
  async (code) => {
    expect(await refusals(code, 'src/pages/findDetail/FindDetailPage.tsx')).toBe(0);
  },
);
