// The bundler's transform cache does not see the app config, which carries the deployment settings
// into the bundle; keying the cache on them makes every build hold the settings it was given.
const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
const path = require('path');

const { withDeferredSharedChunk } = require('./config/deferSharedChunk');
const { loadSettings } = require('./config/loadSettings');

const config = getDefaultConfig(__dirname);
const appConfig = crypto
  .createHash('sha256')
  .update(JSON.stringify(loadSettings()))
  .update(fs.readFileSync(path.join(__dirname, 'app.json')))
  .update(fs.readFileSync(path.join(__dirname, 'app.config.ts')))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${appConfig}`;

// The browser's faces are WOFF2 copies of the phone's TTFs (src/components/fontFiles.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The first screen does not wait for the code only lazily loaded screens share.
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

// In the browser a module runs when its exports are first used, not when the bundle starts: the
// first screen's frame does not wait for code that only later screens, menus and calls run.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await baseTransformOptions(entryPoints, options, ...rest);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
