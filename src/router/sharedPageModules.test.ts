/*
 * Checks how the wrapped loader joins each file's fetch with that of the shared modules. The
 * loader underneath is driven by hand: load notes the path and stays pending, finish settles it,
 * and states tells where promises stand without waiting for them to end.
 */
import { withSharedModules } from './sharedPageModules.web';

/** A bundle loader whose files arrive or fail when the test says, by path. */
function fakeLoader() {
  // A list per path, since one path can be asked for again while pending.
  const settle = new Map<string, ((failed: boolean) => void)[]>();
  const asked: string[] = [];
  const load = (path: string) => {
    asked.push(path);
    return new Promise<void>((resolve, reject) => {
      settle.set(path, [
        ...(settle.get(path) ?? []),
        (failed) => (failed ? reject(new Error(path)) : resolve()),
      ]);
    });
  };
  // Settled entries are dropped, so a later finish of that path reaches only newer requests.
  const finish = (path: string, failed = false) => {
    for (const done of settle.get(path) ?? []) done(failed);
    settle.delete(path);
  };
  return { load, asked, finish };
}

/**
 * A settled promise wins the race because its callbacks run before the zero-delay timer; a pending
 * one loses to 'waiting'.
 */
const states = (promises: Promise<void>[]) =>
  Promise.all(
    promises.map((p) =>
      Promise.race([
        p.then(
          () => 'done',
          () => 'failed',
        ),
        new Promise((r) => setTimeout(() => r('waiting'), 0)),
      ]),
    ),
  );

test('each file is fetched beside the shared modules, which are asked for once, and is done when both are', async () => {
  const loader = fakeLoader();
  const load = withSharedModules(loader.load, '/common.js');
  const first = load('/a.js');
  const second = load('/b.js');
  expect(loader.asked).toEqual(['/common.js', '/a.js', '/b.js']);
  loader.finish('/a.js');
  expect(await states([first, second])).toEqual(['waiting', 'waiting']);
  loader.finish('/common.js');
  expect(await states([first, second])).toEqual(['done', 'waiting']);
  loader.finish('/b.js');
  expect(await states([second])).toEqual(['done']);
  void load('/c.js'); // never finished: only what it asks for counts here
  expect(loader.asked).toEqual(['/common.js', '/a.js', '/b.js', '/c.js']);
});

test('a failed fetch of the shared modules fails the file and is asked again with the next one', async () => {
  const loader = fakeLoader();
  const load = withSharedModules(loader.load, '/common.js');
  const first = load('/a.js');
  // The file itself arrives, so the failure below comes from the shared modules alone.
  loader.finish('/a.js');
  loader.finish('/common.js', true);
  expect(await states([first])).toEqual(['failed']);
  const again = load('/a.js');
  loader.finish('/a.js');
  loader.finish('/common.js');
  expect(await states([again])).toEqual(['done']);
  // "/a.js" appears twice as well: files themselves are not remembered by the wrapper.
  expect(loader.asked).toEqual(['/common.js', '/a.js', '/common.js', '/a.js']);
});
