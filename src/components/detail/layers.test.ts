// Pages load on demand, so a page that imports another pulls that page's file in with it; what the
// detail pages share lives below them.
import { readFileSync, readdirSync } from 'fs';
import { dirname, join, relative, resolve, sep } from 'path';

const SRC = resolve(__dirname, '../..');
const PAGES = join(SRC, 'pages');

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The page folder (under src/pages) of each relative import of a file. */
function pagesImported(file: string): string[] {
  const specifiers = [...readFileSync(file, 'utf8').matchAll(/from '(\.[^']+)'/g)].map((m) => m[1]);
  return specifiers
    .map((specifier) => relative(PAGES, resolve(dirname(file), specifier)))
    .filter((path) => !path.startsWith('..'))
    .map((path) => path.split(sep)[0]);
}

test.each(['shopDetail', 'glodMedal', 'successStore'])('the %s page imports no other page', (page) => {
  const foreign = sources(join(PAGES, page)).flatMap((file) =>
    pagesImported(file)
      .filter((folder) => folder !== page)
      .map((folder) => `${relative(SRC, file)} -> pages/${folder}`),
  );
  expect(foreign).toEqual([]);
});

test.each(['detail', 'carousel', 'glodMedal'])('components/%s import no page', (folder) => {
  const upward = sources(join(SRC, 'components', folder)).flatMap((file) =>
    pagesImported(file).map((page) => `${relative(SRC, file)} -> pages/${page}`),
  );
  expect(upward).toEqual([]);
});
