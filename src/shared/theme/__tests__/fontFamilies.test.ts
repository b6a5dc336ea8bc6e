import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// A font family written as a literal names a font the app never loads: the text falls back to
// the system's serif. Styles name the theme's fonts (AppFonts) instead.
test('no style names a font family by a literal', () => {
  const literals = sourceFiles(src).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/fontFamily:\s*['"`]([^'"`]+)['"`]/g)].map(
      (match) => `${relative(src, file)}: ${match[1]}`,
    ),
  );
  expect(literals).toEqual([]);
});
