/** @jest-environment node */
import { ESLint, type Linter } from 'eslint';
import path from 'node:path';

// The lint rule that keeps state classes on their deps.
const root = path.resolve(__dirname, '../..');
// Handed over as it stands: ESLint's own loading of the file needs a dynamic import.
const config: Linter.Config[] = require('../../eslint.config.js');
/**
 * With overrideConfigFile set to true, ESLint looks up no config file itself and uses the object
 * given here. The root as cwd lets the config's file patterns match paths such as "src/pages/...".
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints the code as text under the given path, which decides the config entries that apply. The
 * added export uses x, and counting one rule id keeps other complaints out of the number.
 */
async function refusals(code: string, file: string): Promise<number> {
  const [result] = await eslint.lintText(`${code}\nexport const used = [x];\n`, {
    filePath: path.join(root, file),
  });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length;
}

test.each([
  "import { toast as x } from '../../platform/overlay';",
  "import { device as x } from '../../platform/device/fake';",
  "import { Api as x } from '../../http/api';",
])('%s is refused in a state class and its helpers, allowed in its page', async (code) => {
  expect(await refusals(code, 'src/pages/findDetail/findDetailState.ts')).toBe(1);
  expect(await refusals(code, 'src/components/listContent/ListContentState.ts')).toBe(1);
  for (const helper of ['src/pages/home/util/AmapLocation.ts', 'src/common/keepTrying.ts']) {
    expect(await refusals(code, helper)).toBe(1);
  }
  // The page sits in the same folder as the refused state class, so the rule must tell them apart
  // by file name.
  expect(await refusals(code, 'src/pages/findDetail/FindDetailPage.tsx')).toBe(0);
});

test.each([
  "import type { PageDeps as x } from '../../deps/pageDeps';",
  "import { pathSegment as x } from '../../http/query';",
  "import { Shop as x } from '../../models/shop';",
])('%s is allowed in a state class', async (code) => {
  // The module decides, not its folder: http/query passes here although http/api is refused above.
  expect(await refusals(code, 'src/pages/findDetail/findDetailState.ts')).toBe(0);
});
