/*
 * Guards against import cycles by reading the source as text, without loading any module. It
 * collects the files under src, finds the static imports of those in a presentation folder,
 * resolves each to a file and reports the ones that load screens.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// Screens navigate by route declarations that load no screen: a screen that imported the file
// binding the screens would close an import cycle (routes → screen → routes).

const root = join(__dirname, '..', '..');
const src = join(root, 'src');

/**
 * Walks the tree recursively, leaving out __tests__ folders and .test files, which may import
 * bindings freely.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Turns '@/core/env' into src/core/env and tries .ts, .tsx, then the index files; a package name
 * gives undefined and is ignored.
 */
function resolve(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(src, specifier.slice(2))
    : specifier.startsWith('.')
      ? join(dirname(from), specifier)
      : undefined;
  if (base === undefined) return undefined;
  const candidates = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ending) => base + ending);
  return candidates.find((candidate) => existsSync(candidate));
}

/**
 * Matches re-exports and imports spread over several lines too, since only a semicolon stops the
 * search for from. A dynamic import() does not match.
 */
const STATIC_IMPORT = /^\s*(?:import|export)\s[^;]*?from\s+'([^']+)'/gm;
const SCREEN_LOADER = /screen:\s*\(\)\s*=>/;

/** The files that load screens (route bindings), index files aside. */
function loadsScreens(path: string): boolean {
  return !/\/index\.tsx?$/.test(path) && SCREEN_LOADER.test(readFileSync(path, 'utf8'));
}

/** `from → imported` pairs where a screen-side file statically imports a route binding file. */
function screenToBindingImports(files: readonly string[]): string[] {
  // Binding files are skipped as importers, and import type statements are dropped because they
  // vanish at compile time and cannot close a cycle.
  return files.flatMap((file) => {
    if (loadsScreens(file)) return [];
    const code = readFileSync(file, 'utf8');
    return [...code.matchAll(STATIC_IMPORT)]
      .filter((match) => !match[0].trimStart().startsWith('import type'))
      .map((match) => resolve(file, match[1]!))
      .filter((target): target is string => target !== undefined && loadsScreens(target))
      .map((target) => `${relative(root, file)} → ${relative(root, target)}`);
  });
}

describe('route imports', () => {
  const presentation = sourceFiles(src).filter((file) => /\/presentation\//.test(file));

  test('no presentation file imports a file that binds screens to routes', () => {
    expect(screenToBindingImports(presentation)).toEqual([]);
  });

  // Without this control, a pattern that stopped matching would leave the list above empty and
  // that test passing.
  test('the check finds such an import', () => {
    const binding = join(src, 'features', 'billing', 'routes.ts');
    expect(loadsScreens(binding)).toBe(true);
    expect(resolve(join(src, 'features', 'billing', 'presentation', 'X.tsx'), '../routes')).toBe(
      binding,
    );
    expect(loadsScreens(join(src, 'features', 'billing', 'routeIds.ts'))).toBe(false);
  });
});
