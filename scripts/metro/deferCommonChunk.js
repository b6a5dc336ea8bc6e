// Metro serializer step for the web export: the modules that lazy chunks share load with the app
// chunk, after the start screen's first paint.
//
// Expo's splitter moves every module that two lazy chunks share into `__common`, which index.html
// loads before the entry runs. The entry (src/boot.tsx) draws the start screen and imports the
// app chunk (src/main.tsx) only; every other lazy chunk is imported by code the app chunk brought.
// So the shared modules are needed no sooner than the app chunk: they are put at its head and
// `__common` goes away. Should the entry ever import a second chunk lazily, the export stays as
// Expo made it and a warning says why.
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

/** The export's artifacts with `__common` folded into the one chunk the entry imports. */
function deferCommonChunk(artifacts, warn = console.warn) {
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
  const appCode = `${commonCode}\n${withoutTrailer(app.source)}`;
  // An index map: the shared modules' map, then the app chunk's below them.
  const appMapSource =
    withMaps &&
    JSON.stringify({
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map: JSON.parse(mapOf(common).source) },
        { offset: { line: lineCount(commonCode), column: 0 }, map: JSON.parse(mapOf(app).source) },
      ],
    });
  const newApp = renamedPair(app, withMaps ? mapOf(app) : null, appCode, appMapSource);
  newApp.js.metadata = {
    ...app.metadata,
    paths: { ...common.metadata.paths, ...app.metadata.paths },
    modulePaths: [...(common.metadata.modulePaths ?? []), ...(app.metadata.modulePaths ?? [])],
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
    [common, null],
    [mapOf(common), null],
  ]);
  return artifacts.flatMap((artifact) => {
    if (!replaced.has(artifact)) return [artifact];
    const next = replaced.get(artifact);
    return next ? [next] : [];
  });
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
    const result = { ...assets, artifacts: deferCommonChunk(assets.artifacts) };
    return typeof output === 'string' ? JSON.stringify(result) : result;
  };
}

module.exports = { deferCommonChunk, withDeferredCommonChunk };
