import * as phonePages from './pages';
import type * as webPages from './pages.web';
import * as phoneShell from './shell';
import type * as webShell from './shell.web';

// Each web page is recorded as what it would load: jest runs no bundler that splits `import()`.
jest.mock('./lazyPage', () => ({
  lazyPage: (load: () => Promise<unknown>, name: string) => ({ load, name }),
}));

// Both builds offer the same pages with the same props, whichever file the bundler picks.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const samePages: [Same<typeof phonePages, typeof webPages>, Same<typeof phoneShell, typeof webShell>] = [
  true,
  true,
];
void samePages;

type LazyRecord = { load: () => Promise<unknown>; name: string };

test.each([
  ['pages', './pages.web', phonePages],
  ['shell', './shell.web', phoneShell],
])(
  'every web page of the %s loads, under its own name, the page that phone builds bundle',
  (_, webFile, phonePage) => {
    const web: Record<string, unknown> = require(webFile);
    const phone: Record<string, unknown> = { ...phonePage };
    expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
    const pages = Object.entries(web).filter(
      (entry): entry is [string, LazyRecord] => typeof entry[1] === 'object',
    );
    expect(pages.length).toBeGreaterThan(0);
    for (const [exported, { load, name }] of pages) {
      const file = /import\((['"])(.+?)\1\)/.exec(String(load))?.[2] ?? `no import in ${exported}`;
      const module: Record<string, unknown> = require(file);
      expect([exported, name, module[name]]).toEqual([exported, exported, phone[exported]]);
    }
  },
);
