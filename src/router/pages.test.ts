import * as phonePages from './pages';
import type * as webPages from './pages.web';

// Each web page is recorded as what it would load: jest runs no bundler that splits `import()`.
jest.mock('./lazyPage', () => ({
  lazyPage: (load: () => Promise<unknown>, name: string) => ({ load, name }),
}));

// Both builds offer the same pages with the same props, whichever file the bundler picks.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const samePages: Same<typeof phonePages, typeof webPages> = true;
void samePages;

test('every web page loads, under its own name, the page that phone builds bundle', () => {
  const web: Record<string, { load: () => Promise<unknown>; name: string }> = require('./pages.web');
  const phone: Record<string, unknown> = { ...phonePages };
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
  for (const [exported, { load, name }] of Object.entries(web)) {
    const file = /import\((['"])(.+?)\1\)/.exec(String(load))?.[2] ?? `no import in ${exported}`;
    const module: Record<string, unknown> = require(file);
    expect([exported, name, module[name]]).toEqual([exported, exported, phone[exported]]);
  }
});
