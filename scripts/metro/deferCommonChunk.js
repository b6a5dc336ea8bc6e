// Metro serializer step for the web export: the modules that lazy chunks share load after the start
// screen's first paint, and only those the app chunk needs load with it.
//
// Expo's splitter moves every module that two lazy chunks share into `__common`, which index.html
// loads before the entry runs. The entry (src/boot.tsx) draws the start screen and imports the
// app chunk (src/main.tsx) only; every other lazy chunk is imported by code the app chunk brought.
// So the shared modules are needed no sooner than the app chunk. Those the app chunk's own code
// reaches (its static imports) are put at its head; the rest, which only the features' chunks
// share, become a chunk of their own that the first later import() fetches beside its chunk (a
// few lines at the app chunk's head wrap the runtime's bundle loader). `__common` goes away.
// Should the entry ever import a second chunk lazily, the export stays as Expo made it and a
// warning says why.
const { createHash } = require('node:crypto');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;

const withoutTrailer = (source) => source.replace(TRAILER, '').trimEnd();
const lineCount = (source) => source.split('\n').length;

/** The file name with its content hash replaced by the hash of `code`. */
function rehashed(filename, code) {
  const hash = createHash('md5').update(code).digest('hex');
  return filename.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
}

/** A js artifact with new code and name, its map (when there is one) renamed alike. */
function renamedPair(js, map, code, mapSource) {
  const filename = rehashed(js.filename, code);
  return {
    js: {
      ...js,
      filename,
      source: map ? `${code}\n//# sourceMappingURL=/${filename}.map` : code,
    },
    map: map && { ...map, filename: `${filename}.map`, source: mapSource ?? map.source },
  };
}

// Source maps: the "mappings" of a v3 map, decoded to absolute segments per generated line and
// encoded again, so a chunk's lines can be regrouped with their maps.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (!line) return [];
    return line.split(',').map((segment) => {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      return values.map((v, i) => (state[i] += v));
    });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  const vlq = (n) => {
    let rest = n < 0 ? (-n << 1) | 1 : n << 1;
    let out = '';
    do {
      let digit = rest & 31;
      rest >>>= 5;
      if (rest > 0) digit |= 32;
      out += BASE64[digit];
    } while (rest > 0);
    return out;
  };
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((v, i) => {
              const delta = v - state[i];
              state[i] = v;
              return vlq(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/** The map of `lines` of a chunk (0-based line numbers of its code, in their new order). */
function linesMap(mapSource, lines) {
  const map = JSON.parse(mapSource);
  const decoded = decodeMappings(map.mappings ?? '');
  return {
    ...map,
    mappings: encodeMappings(lines.map((line) => decoded[line] ?? [])),
  };
}

/**
 * The modules of a chunk's code, each `__d(...)` with the lines it spans and its module id (the
 * number after the factory). Null when the code is not a plain list of module definitions.
 */
function modulesOf(code) {
  const lines = code.split('\n');
  const modules = [];
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) modules.push({ first: index, lines: [] });
    if (modules.length === 0) return;
    modules[modules.length - 1].lines.push(index);
  });
  if (modules.length === 0 || modules[0].first !== 0) return null;
  for (const module of modules) {
    const text = module.lines.map((i) => lines[i]).join('\n');
    const ids = [...text.matchAll(/\},(\d+),[[{]/g)];
    if (ids.length === 0) return null;
    module.id = ids[ids.length - 1][1];
    module.text = text;
  }
  return modules;
}

/**
 * Wraps the runtime's bundle loader: every later chunk is fetched beside the shared chunk, and
 * asked for only once both have arrived (a chunk only defines its modules; they run after).
 */
function sharedLoaderPrelude(sharedPath) {
  return (
    '(function(g){var k=(typeof __METRO_GLOBAL_PREFIX__!=="undefined"?__METRO_GLOBAL_PREFIX__:"")' +
    '+"__loadBundleAsync",load=g[k];if(typeof load!=="function")return;var shared=null;' +
    'g[k]=function(p){if(!shared)shared=load(' +
    JSON.stringify(sharedPath) +
    ').catch(function(e){shared=null;throw e});' +
    'return Promise.all([shared,load(p)]).then(function(){})}})(globalThis);'
  );
}

/**
 * The export's artifacts with `__common` folded into the one chunk the entry imports. With
 * `split` (`needs(path)`: does the app chunk's own code reach this module; `idOf(path)`: its
 * module id), only the modules the app chunk needs are folded in; the others form a shared
 * chunk fetched with the first chunk imported after it.
 */
function deferCommonChunk(artifacts, warn = console.warn, split) {
  const js = artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => COMMON.test(a.filename));
  if (!common) return artifacts;
  const entries = js.filter(
    (a) => !a.metadata.isAsync && a.metadata.requires.includes(common.filename),
  );
  const targets = js.filter(
    (a) => a.metadata.isAsync && entries.some((entry) => entry.source.includes(`/${a.filename}`)),
  );
  if (entries.length !== 1 || targets.length !== 1) {
    warn(
      'The shared chunk stays in index.html: the entry should import exactly one chunk lazily, ' +
        `it imports ${targets.map((a) => a.filename).join(', ') || 'none'}.`,
    );
    return artifacts;
  }
  const [entry] = entries;
  const [app] = targets;
  const maps = new Map(artifacts.filter((a) => a.type === 'map').map((a) => [a.filename, a]));
  const mapOf = (artifact) => maps.get(`${artifact.filename}.map`);
  const withMaps = Boolean(mapOf(common) && mapOf(app));

  const commonCode = withoutTrailer(common.source);
  const commonPaths = common.metadata.modulePaths ?? [];
  const parts = split && splitCommon(commonCode, commonPaths, split, warn);

  // The app chunk: [loader prelude,] the shared modules it needs, then its own code.
  const headLines = parts ? parts.needed.flatMap((m) => m.lines) : null;
  const headCode = parts ? parts.needed.map((m) => m.text).join('\n') : commonCode;
  const shared =
    parts && parts.rest.length > 0
      ? sharedChunk(app, common, parts, withMaps && mapOf(common))
      : null;
  const sharedPath = shared && publicPath(entry, app, shared.js.filename);
  const prelude = shared ? `${sharedLoaderPrelude(sharedPath)}\n` : '';
  const head = [headCode].filter(Boolean);
  const appCode = `${prelude}${head.length ? `${head.join('\n')}\n` : ''}${withoutTrailer(app.source)}`;
  const preludeLines = prelude ? 1 : 0;
  const headLineCount = head.length ? lineCount(headCode) : 0;
  // An index map: the shared modules' map, then the app chunk's below them.
  const appMapSource =
    withMaps &&
    JSON.stringify({
      version: 3,
      sections: [
        ...(head.length
          ? [
              {
                offset: { line: preludeLines, column: 0 },
                map: headLines
                  ? linesMap(mapOf(common).source, headLines)
                  : JSON.parse(mapOf(common).source),
              },
            ]
          : []),
        {
          offset: { line: preludeLines + headLineCount, column: 0 },
          map: JSON.parse(mapOf(app).source),
        },
      ],
    });
  const newApp = renamedPair(app, withMaps ? mapOf(app) : null, appCode, appMapSource);
  const neededPaths = parts ? parts.needed.map((m) => m.path) : commonPaths;
  newApp.js.metadata = {
    ...app.metadata,
    paths: { ...common.metadata.paths, ...app.metadata.paths },
    modulePaths: [...neededPaths, ...(app.metadata.modulePaths ?? [])],
  };

  // The entry names the app chunk's file; with that name changed, its own hash changes too.
  const pointAtNewApp = (text) => text.split(`/${app.filename}`).join(`/${newApp.js.filename}`);
  const newEntry = renamedPair(entry, mapOf(entry), pointAtNewApp(withoutTrailer(entry.source)));
  newEntry.js.metadata = {
    ...entry.metadata,
    requires: entry.metadata.requires.filter((name) => name !== common.filename),
    paths: JSON.parse(pointAtNewApp(JSON.stringify(entry.metadata.paths ?? {}))),
  };

  const replaced = new Map([
    [app, newApp.js],
    [mapOf(app), withMaps ? newApp.map : null],
    [entry, newEntry.js],
    [mapOf(entry), newEntry.map],
    [common, shared ? shared.js : null],
    [mapOf(common), shared ? shared.map : null],
  ]);
  return artifacts.flatMap((artifact) => {
    if (!replaced.has(artifact)) return [artifact];
    const next = replaced.get(artifact);
    return next ? [next] : [];
  });
}

/**
 * The common chunk's modules, those the app chunk needs and the rest, in their order. Null (all
 * of it goes to the app chunk, as without a split) when its code or paths cannot be matched.
 */
function splitCommon(code, paths, split, warn) {
  const modules = modulesOf(code);
  const byId = new Map(paths.map((p) => [String(split.idOf(p)), p]));
  if (!modules || modules.length !== paths.length || modules.some((m) => !byId.has(m.id))) {
    warn('The shared chunk could not be split by module; the app chunk takes all of it.');
    return null;
  }
  for (const module of modules) module.path = byId.get(module.id);
  return {
    needed: modules.filter((m) => split.needs(m.path)),
    rest: modules.filter((m) => !split.needs(m.path)),
  };
}

/** The chunk of the modules only later chunks share, named like the app chunk's siblings. */
function sharedChunk(app, common, parts, commonMap) {
  const code = parts.rest.map((m) => m.text).join('\n');
  const filename = app.filename.replace(/[^/]+$/, 'shared-0.js');
  const js = {
    ...common,
    filename,
    metadata: {
      ...common.metadata,
      isAsync: true,
      requires: [],
      modulePaths: parts.rest.map((m) => m.path),
    },
  };
  const map = commonMap && {
    ...commonMap,
    filename: `${filename}.map`,
    source: JSON.stringify(
      linesMap(
        commonMap.source,
        parts.rest.flatMap((m) => m.lines),
      ),
    ),
  };
  const pair = renamedPair(js, map || null, code);
  pair.js.metadata = js.metadata;
  return pair;
}

/** The address the entry uses for the app chunk, with the other file's name in its place. */
function publicPath(entry, app, filename) {
  const quoted = new RegExp(`"([^"]*)/${app.filename.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"`);
  const prefix = quoted.exec(entry.source)?.[1] ?? '';
  return `${prefix}/${filename}`;
}

/**
 * What the app chunk needs of the shared modules: every module its own modules reach through
 * static imports and requires (an import() is a later chunk's). Undefined without module ids.
 */
function moduleSplit(artifacts, graph, options) {
  if (typeof options.createModuleId !== 'function' || !graph?.dependencies) return undefined;
  const entry = artifacts.find(
    (a) =>
      a.type === 'js' &&
      !a.metadata.isAsync &&
      (a.metadata.requires ?? []).some((name) => COMMON.test(name)),
  );
  const app = entry
    ? artifacts.find(
        (a) => a.type === 'js' && a.metadata.isAsync && entry.source.includes(`/${a.filename}`),
      )
    : undefined;
  if (!app) return undefined;
  const reached = new Set();
  const stack = [...(app.metadata.modulePaths ?? [])];
  while (stack.length) {
    const modulePath = stack.pop();
    if (reached.has(modulePath)) continue;
    reached.add(modulePath);
    const module = graph.dependencies.get(modulePath);
    if (!module) continue;
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType == null) stack.push(dependency.absolutePath);
    }
  }
  return { needs: (modulePath) => reached.has(modulePath), idOf: options.createModuleId };
}

/** Wraps the configured serializer; only a web export with split chunks is changed. */
function withDeferredCommonChunk(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const settings = options.serializerOptions ?? {};
    if (
      options.dev ||
      !settings.exporting ||
      !settings.splitChunks ||
      settings.output !== 'static'
    ) {
      return output;
    }
    const assets = typeof output === 'string' ? JSON.parse(output) : output;
    const split = moduleSplit(assets.artifacts, graph, options);
    const result = {
      ...assets,
      artifacts: deferCommonChunk(assets.artifacts, console.warn, split),
    };
    return typeof output === 'string' ? JSON.stringify(result) : result;
  };
}

module.exports = { deferCommonChunk, withDeferredCommonChunk };
