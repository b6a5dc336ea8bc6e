const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The environment files are turned into data when the bundle is built (no YAML parser at start).
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'yaml');
config.resolver.sourceExts.push('yaml');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/yamlTransformer');

module.exports = config;
