// Expo's defaults, with seven additions.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withStartupCompileHints } = require('./scripts/metro/compile_hints');

const config = getDefaultConfig(__dirname);

// Metro's transform cache does not know that Expo inlines the app config (and so the build settings) into the
// bundle: without this key a build could carry the settings of an earlier build made from the same cache.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const settings = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
// Metro hashes the Babel config file but not the plugins it requires.
const babelPlugins = createHash('sha256')
  .update(readFileSync(`${__dirname}/scripts/babel/export_in_place.js`))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settings}-babel-${babelPlugins}`;

// WOFF2 files are assets: the web build draws its fonts from them. So are stylesheets: the web map
// links Leaflet's when it loads, where a stylesheet the bundler extracts would hold up the first screen.
config.resolver.assetExts.push('woff2', 'css');
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');

// On the web, React Navigation's header and pressable animate only views and texts: they take the app's
// slim Animated, so the first screen leaves out react-native-web's animated lists.
const slimAnimated = join(__dirname, 'src/platform/animated.web.ts');
const navigationViews = /node_modules[\\/]@react-navigation[\\/](elements|native-stack)[\\/]/;
// The header reads colours with the `color` package; on the web it takes two answers of the app's own.
const navigationColor = join(__dirname, 'src/platform/navigation_color.web.ts');
const headerViews =
  /node_modules[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]Header(SearchBar)?\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/exports/Animated' &&
    navigationViews.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: slimAnimated };
  }
  if (platform === 'web' && moduleName === 'color' && headerViews.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when it is first used rather than when it is imported: most of what the first screens
// import (records, controllers' helpers, link tables) is not used to draw them.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The scripts that draw the first screen (the page's own and the frame's chunk) are compiled whole while they
// load, off the main thread, rather than function by function as they first run. So is the later screens'
// chunk, which loads while the first screen waits: a screen's first opening then runs compiled code.
config.serializer.customSerializer = withStartupCompileHints(config.serializer.customSerializer, [
  join(__dirname, 'src/my_app.tsx'),
  join(__dirname, 'src/navigation/after_first_screen.ts'),
]);

module.exports = config;
