// What a phone build declares, read from the native projects that `expo prebuild` writes for a
// release (no install, into a copy of the project, so the checkout stays clean). The Android SDK and
// Xcode are not here: this is as far as a phone build can be checked on this machine.

import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, readdir, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, test } from 'node:test';

import { RELEASE_API_HOST, releaseEnv, root, run } from './buildTestKit.mjs';

// The template of the native projects (from the npm registry); expo 56 would otherwise take the
// newer one that it ships.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'dist', 'android', 'ios', 'e2e/out']);

/** What the app's own Android manifest asks for (the libraries' manifests add theirs, see README). */
const ANDROID_PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'INTERNET',
  'READ_EXTERNAL_STORAGE',
  'VIBRATE',
  'WRITE_EXTERNAL_STORAGE',
];
/** Permissions that no library may add: marked removed in the app's manifest. */
const ANDROID_REMOVED = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'];

/** The iOS usage texts; iOS shows one only when the app asks for that permission. */
const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSFaceIDUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

let project;

before(async () => {
  project = await mkdtemp(join(tmpdir(), 'lifang-prebuild-'));
  await cp(root, project, { recursive: true, filter: (from) => !LEFT_OUT.has(relative(root, from)) });
  await symlink(join(root, 'node_modules'), join(project, 'node_modules'));
  const prebuild = await run('npx', ['expo', 'prebuild', '--template', TEMPLATE, '--no-install'], {
    cwd: project,
    env: releaseEnv(),
  });
  assert.ok(
    prebuild.ok,
    `expo prebuild failed (its template comes from the npm registry):\n${prebuild.output}`,
  );
});

after(async () => {
  if (project) await rm(project, { recursive: true, force: true });
});

const read = (path) => readFile(join(project, path), 'utf8');

test('Android: the universal links of the API host open the app', async () => {
  const manifest = await read('android/app/src/main/AndroidManifest.xml');
  const filters =
    manifest.match(/<intent-filter[^>]*android:autoVerify="true"[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];
  const link = filters.find((f) => f.includes(`android:host="${RELEASE_API_HOST}"`));
  assert.ok(link, `no verified intent filter for ${RELEASE_API_HOST}:\n${manifest}`);
  for (const part of [
    'android:name="android.intent.action.VIEW"',
    'android:scheme="https"',
    'android:pathPrefix="/openapp/"',
    'android:name="android.intent.category.BROWSABLE"',
    'android:name="android.intent.category.DEFAULT"',
  ])
    assert.ok(link.includes(part), `the link filter lacks ${part}:\n${link}`);
});

test('Android: the permissions asked for are the ones the app uses; no microphone', async () => {
  const manifest = await read('android/app/src/main/AndroidManifest.xml');
  const entries = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  const named = (removed) =>
    entries
      .filter((entry) => /tools:node="remove"/.test(entry) === removed)
      .map((entry) => /android:name="android\.permission\.(\w+)"/.exec(entry)?.[1] ?? entry)
      .sort();
  assert.deepEqual(named(false), ANDROID_PERMISSIONS);
  assert.deepEqual(named(true), ANDROID_REMOVED);
});

test('iOS: the associated domain of the API host; usage texts without the microphone', async () => {
  const [xcodeProject] = (await readdir(join(project, 'ios'))).filter((name) => name.endsWith('.xcodeproj'));
  assert.ok(xcodeProject, 'no Xcode project was written');
  const app = xcodeProject.replace(/\.xcodeproj$/, '');
  const entitlements = await read(`ios/${app}/${app}.entitlements`);
  const domains = /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
    entitlements,
  );
  assert.ok(domains, `no associated domains:\n${entitlements}`);
  assert.ok(domains[1].includes(`<string>applinks:${RELEASE_API_HOST}</string>`), domains[0]);
  const info = await read(`ios/${app}/Info.plist`);
  const usageTexts = [...info.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]).sort();
  assert.deepEqual(usageTexts, IOS_USAGE_TEXTS);
});
