const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The environment files are turned into data when the bundle is built (no YAML parser at start).
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'yaml');
config.resolver.sourceExts.push('yaml');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/yamlTransformer');

// zod re-exports its forty message locales as `z.locales`; Metro keeps every module a
// namespace re-export names, so they would all ship. The app never reads `z.locales`: zod sets
// its English messages from its own en.js, which stays.
const zodLocales = path.join(
  path.dirname(require.resolve('zod/package.json')),
  'v4',
  'locales',
  'index.js',
);
const emptyModule = require.resolve('./scripts/metro/emptyModule');

// zod's core and light API also re-export its JSON-schema converters and its schema compiler,
// which the app never calls; a namespace import keeps them all. Only those two re-exports are
// cut: the full API's schemas import the converters themselves and keep them.
const zodV4 = path.join(path.dirname(require.resolve('zod/package.json')), 'v4');
const zodReexporters = new Set([
  path.join(zodV4, 'core', 'index.js'),
  path.join(zodV4, 'mini', 'external.js'),
]);
const zodUnusedModules = new Set(
  ['compile.js', 'to-json-schema.js', 'json-schema-processors.js', 'json-schema-generator.js'].map(
    (name) => path.join(zodV4, 'core', name),
  ),
);
const { withDeferredCommonChunk } = require('./scripts/metro/deferCommonChunk');
// Leaflet's CSS is imported as text and put into the page by the web map: a CSS import would be
// linked from index.html, on the start path of every page.
const leafletCssText = require.resolve('./scripts/metro/leafletCssText');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'leaflet/dist/leaflet.css') {
    return { type: 'sourceFile', filePath: leafletCssText };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === zodLocales) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  if (
    resolution.type === 'sourceFile' &&
    zodUnusedModules.has(resolution.filePath) &&
    zodReexporters.has(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  return resolution;
};

// EXPO_PUBLIC_* values are written into the bundle by the transform, but the transform cache (one
// for every project of the machine) is not keyed on them: a build with other values would reuse
// transforms that hold the old ones. Their values are part of the key.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = createHash('sha256')
  .update([config.cacheVersion ?? '', ...publicSettings].join('\n'))
  .digest('hex');

module.exports = config;

// Modules that lazy chunks share load with the app chunk, after the start screen's first paint.
config.serializer.customSerializer = withDeferredCommonChunk(config.serializer.customSerializer);
