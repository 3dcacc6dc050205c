// Expo's defaults, with two additions.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's transform cache does not know that Expo inlines the app config (and so the build settings) into the
// bundle: without this key a build could carry the settings of an earlier build made from the same cache.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const settings = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settings}`;

// WOFF2 files are assets: the web build draws its fonts from them.
config.resolver.assetExts.push('woff2');

module.exports = config;
