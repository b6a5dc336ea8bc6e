const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The environment files ship as assets and are read as text at start-up.
config.resolver.assetExts.push('yaml');

module.exports = config;
