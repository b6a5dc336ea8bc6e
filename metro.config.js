const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The environment files ship as assets and are read as text at start-up.
config.resolver.assetExts.push('yaml');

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
