// Learn more: https://docs.expo.dev/guides/customizing-metro
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Transforms inline the EXPO_PUBLIC_* values (the server address among them), and Metro's
// cache key does not include them: keep one cache per set of values, so a build for another
// server never reuses a transform made for the last one.
const publicEnv = Object.entries(process.env)
  .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
const envKey = crypto
  .createHash('sha1')
  .update(JSON.stringify(publicEnv))
  .digest('hex')
  .slice(0, 12);
config.cacheStores = [
  new FileStore({ root: path.join(os.tmpdir(), `metro-cache-library-${envKey}`) }),
];

// Modules run when first used rather than all at start: the first screen draws sooner.
// Code that must run at start is called from the root (see src/app/App.tsx).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
