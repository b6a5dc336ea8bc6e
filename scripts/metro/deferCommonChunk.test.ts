// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferCommonChunk } = require('./deferCommonChunk') as {
  /**
   * Without `split`, the whole shared chunk moves into the app chunk. With it, `needs` decides by
   * module path what moves there, and `idOf` ties a path to the id written in that module's
   * definition.
   */
  deferCommonChunk: (
    artifacts: Artifact[],
    warn?: (message: string) => void,
    split?: { needs: (path: string) => boolean; idOf: (path: string) => number },
  ) => Artifact[];
};

interface Artifact {
  filename: string;
  type: 'js' | 'map';
  source: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    paths?: Record<string, Record<string, string>>;
    modulePaths?: string[];
  };
}

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-11.js`;
const COMMON = `${DIR}/__common-22.js`;
const ENTRY = `${DIR}/index-33.js`;
const APP = `${DIR}/main-44.js`;
const SCREEN = `${DIR}/LoginPage-55.js`;

const trailer = (name: string) => `//# sourceMappingURL=/${name}.map\n//# debugId=x`;

function js(filename: string, code: string, metadata: Artifact['metadata']): Artifact {
  return { filename, type: 'js', source: `${code}\n${trailer(filename)}`, metadata };
}
const map = (filename: string, sources: string[]): Artifact => ({
  filename: `${filename}.map`,
  type: 'map',
  source: JSON.stringify({ version: 3, sources, mappings: '' }),
  metadata: {},
});

/** An export as Expo's splitter leaves it: the entry imports the app chunk lazily. */
function anExport({ entryImports = [APP] }: { entryImports?: string[] } = {}): Artifact[] {
  // The order counts: the first test compares the login chunk with `anExport()[7]`, so an artifact
  // added before it must move that index. Each import's position is its key in both the source
  // text and `metadata.paths`, so the default gives `"0": "/_expo/static/js/web/main-44.js"` in
  // both.
  return [
    js(RUNTIME, 'runtime();', { isAsync: false, requires: [] }),
    js(
      ENTRY,
      `__d(boot, 0, {paths: {${entryImports.map((f, i) => `"${i}": "/${f}"`).join(', ')}}});\n__r(0);`,
      {
        isAsync: false,
        requires: [COMMON, RUNTIME],
        paths: { '1': Object.fromEntries(entryImports.map((f, i) => [String(i), `/${f}`])) },
      },
    ),
    map(ENTRY, ['/src/boot.tsx']),
    js(COMMON, '__d(zod, 7);\n__d(sharedUi, 8);', {
      isAsync: false,
      requires: [RUNTIME],
      modulePaths: ['/node_modules/zod/index.js', '/src/shared/ui/index.ts'],
    }),
    map(COMMON, ['/node_modules/zod/index.js', '/src/shared/ui/index.ts']),
    js(APP, '__d(main, 3, {paths: {"9": "/_expo/static/js/web/LoginPage-55.js"}});', {
      isAsync: true,
      requires: [RUNTIME],
      modulePaths: ['/src/main.tsx'],
    }),
    map(APP, ['/src/main.tsx']),
    js(SCREEN, '__d(loginPage, 9);', { isAsync: true, requires: [RUNTIME] }),
    map(SCREEN, ['/src/features/auth/presentation/login/LoginPage.tsx']),
  ];
}

const named = (artifacts: Artifact[], pattern: RegExp, type: 'js' | 'map' = 'js') => {
  // A chunk and its map share the start of their names, so `/\/main-/` matches both and the type
  // tells them apart. Exactly one match is required, so a lost or doubled chunk fails here and not
  // in a later, less clear expectation.
  const found = artifacts.filter((a) => a.type === type && pattern.test(a.filename));
  expect(found).toHaveLength(1);
  return found[0]!;
};

describe('the shared chunk of the web export', () => {
  it('loads with the app chunk: the page loads the runtime and the entry only', () => {
    const out = deferCommonChunk(anExport());

    expect(out.some((a) => a.filename.includes('__common'))).toBe(false);
    const entry = named(out, /\/index-/);
    // The entry began with `[COMMON, RUNTIME]`; a leftover `COMMON` would require a chunk that is
    // no longer in the export.
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    const app = named(out, /\/main-/);
    // The shared modules are defined before the app's own run.
    expect(app.source.indexOf('__d(zod, 7)')).toBeLessThan(app.source.indexOf('__d(main, 3'));
    expect(app.source).toContain('__d(sharedUi, 8)');
    expect(app.metadata.modulePaths).toEqual([
      '/node_modules/zod/index.js',
      '/src/shared/ui/index.ts',
      '/src/main.tsx',
    ]);
    // Other lazy chunks are left as they were.
    expect(named(out, /\/LoginPage-/)).toEqual(anExport()[7]);
  });

  it('gives the changed files new names, and the entry imports the app chunk by its new name', () => {
    const out = deferCommonChunk(anExport());
    const app = named(out, /\/main-/);
    const entry = named(out, /\/index-/);

    expect(app.filename).toMatch(/\/main-[0-9a-f]{32}\.js$/);
    expect(entry.filename).toMatch(/\/index-[0-9a-f]{32}\.js$/);
    expect(entry.source).toContain(`"/${app.filename}"`);
    expect(entry.source).not.toContain(APP);
    // Only the address changes: the outer key `1` and the inner key `0` must stay as the fixture
    // set them.
    expect(entry.metadata.paths).toEqual({ '1': { '0': `/${app.filename}` } });
    expect(entry.source.trimEnd().endsWith(`//# sourceMappingURL=/${entry.filename}.map`)).toBe(
      true,
    );
    expect(app.source.trimEnd().endsWith(`//# sourceMappingURL=/${app.filename}.map`)).toBe(true);
  });

  it("maps the app chunk's lines back to both sources", () => {
    const out = deferCommonChunk(anExport());
    const app = named(out, /\/main-/);
    const appMap = named(out, /\/main-/, 'map');

    expect(appMap.filename).toBe(`${app.filename}.map`);
    // An index map: each section holds a complete map and the offset where its code begins, so two
    // maps can be joined without recomputing their mappings.
    const { sections } = JSON.parse(appMap.source) as {
      sections: { offset: { line: number }; map: { sources: string[] } }[];
    };
    expect(sections.map((s) => s.map.sources)).toEqual([
      ['/node_modules/zod/index.js', '/src/shared/ui/index.ts'],
      ['/src/main.tsx'],
    ]);
    // The app chunk's own code starts on the line after the shared modules' two.
    expect(sections[1]!.offset.line).toBe(2);
    expect(app.source.split('\n')[2]).toMatch(/^__d\(main, 3/);
  });

  it.each([
    ['the entry imports a second chunk lazily', anExport({ entryImports: [APP, SCREEN] }), 1],
    ['the entry imports no chunk', anExport({ entryImports: [] }), 1],
    ['there is no shared chunk', anExport().filter((a) => !a.filename.includes('__common')), 0],
  ])('stays as the splitter made it when %s', (_, artifacts, warnings) => {
    // One warning is due when a shared chunk exists but the entry has no single lazy chunk to take
    // it (two imports, or none). With no shared chunk there is nothing to move, so silence is
    // expected.
    const warn = jest.fn();
    expect(deferCommonChunk(artifacts, warn)).toEqual(artifacts);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});

describe('the shared chunk split by what the app chunk needs', () => {
  // Metro's own form: one module definition per line, its id after the factory.
  const ZOD = '/node_modules/zod/index.js';
  const UI = '/src/shared/ui/index.ts';
  // Replaces the shared chunk's source only; its `modulePaths` and its map stay. The ids 7 and 8
  // after the factories must agree with `ids` below, or the split cannot match a path to its
  // definition.
  const withModules = () =>
    anExport().map((a) =>
      a.filename === COMMON
        ? {
            ...a,
            source: `__d(function(g,r,i,a,m,e,d){zod()},7,[]);\n__d(function(g,r,i,a,m,e,d){ui()},8,[7]);\n${trailer(COMMON)}`,
          }
        : a,
    );
  const ids: Record<string, number> = { [ZOD]: 7, [UI]: 8 };
  const split = (needed: string[]) => ({
    needs: (path: string) => needed.includes(path),
    idOf: (path: string) => ids[path]!,
  });

  it("keeps at the app chunk's head only what it needs; the rest is a chunk fetched beside later ones", () => {
    // `needs` is asked about each path and has the last word: ui lists 7 as a dependency, yet zod
    // still goes to the shared chunk because `[UI]` does not name it. Following dependencies is up
    // to whoever supplies `needs`.
    const out = deferCommonChunk(withModules(), jest.fn(), split([UI]));
    const app = named(out, /\/main-/);
    const shared = named(out, /\/shared-/);

    expect(out.some((a) => a.filename.includes('__common'))).toBe(false);
    expect(app.source).toContain('ui()');
    expect(app.source).not.toContain('zod()');
    expect(shared.source).toContain('zod()');
    expect(shared.source).not.toContain('ui()');
    expect(shared.metadata.modulePaths).toEqual([ZOD]);
    expect(app.metadata.modulePaths).toEqual([UI, '/src/main.tsx']);
    // The loader wrap names the shared chunk by its address, before any module runs.
    const [first] = app.source.split('\n');
    expect(first).toContain(`"/${shared.filename}"`);
    expect(first).toContain('__loadBundleAsync');
    expect(named(out, /\/index-/).metadata.requires).toEqual([RUNTIME]);
  });

  it('the wrapped loader fetches the shared chunk once, beside each chunk asked for', async () => {
    // Nothing is needed at the start, so both modules go to the shared chunk and the loader has
    // something to fetch.
    const out = deferCommonChunk(withModules(), jest.fn(), split([]));
    const app = named(out, /\/main-/);
    const shared = named(out, /\/shared-/);
    const asked: string[] = [];
    const scope = {
      __loadBundleAsync: (path: string) => {
        asked.push(path);
        return Promise.resolve();
      },
    };
    // Runs just the first line of the app chunk, the loader wrap. The parameter named `globalThis`
    // shadows the real global, so the wrap replaces the loader on `scope` and leaves the test
    // process alone.
    new Function('globalThis', app.source.split('\n')[0]!)(scope);
    await scope.__loadBundleAsync('/a.js');
    await scope.__loadBundleAsync('/b.js');
    // The first call asks for the shared chunk ahead of `/a.js`; the second adds only `/b.js`.
    expect(asked).toEqual([`/${shared.filename}`, '/a.js', '/b.js']);
  });

  it('takes all of it into the app chunk when a module of the code cannot be matched', () => {
    const warn = jest.fn();
    // No definition carries id 99, so nothing can be matched. `needs` refusing everything would
    // otherwise send both modules to a shared chunk, so finding `zod()` in the app chunk proves
    // the fallback.
    const out = deferCommonChunk(withModules(), warn, {
      needs: () => false,
      idOf: () => 99,
    });
    expect(out.some((a) => /\/shared-/.test(a.filename))).toBe(false);
    expect(named(out, /\/main-/).source).toContain('zod()');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
