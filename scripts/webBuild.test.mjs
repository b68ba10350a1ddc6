// A web build made without LIFANG_TEST_HOOKS=1 (here: a release) carries none of the journeys' hooks.

import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { releaseEnv, root, run } from './buildTestKit.mjs';

/** The texts of the exported scripts and pages. */
async function scriptTexts(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const scripts = entries.filter((e) => e.isFile() && /\.(js|html)$/.test(e.name));
  return Promise.all(scripts.map((e) => readFile(join(e.parentPath ?? e.path, e.name), 'utf8')));
}

test('a release web build has no window.__lifang… hooks in any of its files', async () => {
  const work = await mkdtemp(join(tmpdir(), 'lifang-web-build-'));
  try {
    const out = join(work, 'dist');
    // Metro's cache lives in the temporary folder: one of its own, so no other build's output is reused.
    const env = releaseEnv({ TMPDIR: join(work, 'tmp') });
    await mkdir(env.TMPDIR);
    const exported = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      env,
    });
    assert.ok(exported.ok, `the web export failed:\n${exported.output}`);
    const texts = await scriptTexts(out);
    assert.ok(
      texts.some((text) => text.includes('/auth/sendFindCompanyWechat/')),
      "the exported files hold the app's code",
    );
    const hooks = [...new Set(texts.flatMap((text) => text.match(/__lifang\w*/g) ?? []))];
    assert.deepEqual(hooks, [], 'test hooks in a release build');
  } finally {
    await rm(work, { recursive: true, force: true });
  }
});
