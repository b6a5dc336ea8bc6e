// The README's table of build settings lists every environment variable the app's code and its
// app config read, so a new setting cannot ship undocumented.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The source files under a folder, tests left out (they may set variables of their own). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.(ts|tsx|js)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function settingsRead(): Set<string> {
  const names = new Set<string>();
  for (const file of [...sourceFiles(join(root, 'src')), join(root, 'app.config.ts')]) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/process\.env\.([A-Z][A-Z0-9_]*)/g)) names.add(match[1]!);
    for (const match of text.matchAll(/process\.env\[['"]([A-Z][A-Z0-9_]*)['"]\]/g))
      names.add(match[1]!);
  }
  return names;
}

function settingsListed(): Set<string> {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const start = readme.indexOf('### Build-time settings');
  const end = readme.indexOf('\n## ', start);
  const section = readme.slice(start, end);
  return new Set([...section.matchAll(/^\| `([A-Z][A-Z0-9_]*)`/gm)].map((match) => match[1]!));
}

test('every setting the code reads stands in the README table of build settings', () => {
  const read = settingsRead();
  expect(read.size).toBeGreaterThan(10);
  const listed = settingsListed();
  expect([...read].filter((name) => !listed.has(name)).sort()).toEqual([]);
});

test('the table lists no setting that nothing reads any more', () => {
  const read = settingsRead();
  expect([...settingsListed()].filter((name) => !read.has(name)).sort()).toEqual([]);
});
