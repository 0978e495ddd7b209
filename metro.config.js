// Expo's Metro set-up, with requires inlined: a module runs when its first export is used, not
// when the bundle starts, so code for pages not yet shown stays out of the start.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The build settings end up inside transformed modules (the embedded app config), which Metro's
// cache does not know: a changed app.config.ts or EXPO_PUBLIC_* value starts a fresh cache.
const settings = createHash('sha256')
  .update(readFileSync(join(__dirname, 'app.config.ts')))
  .update(
    JSON.stringify(
      Object.entries(process.env)
        .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
        .sort(),
    ),
  )
  .digest('hex')
  .slice(0, 12);
config.cacheVersion = `${config.cacheVersion ?? ''}-${settings}`;
// Text files and the web's WOFF2 faces (scripts/build-web-fonts.mjs) are assets of the build.
config.resolver.assetExts = [...config.resolver.assetExts, 'txt', 'woff2'];
// @react-navigation/stack imports all of 'react-native' for one export; in the browser it gets
// only that one.
const stackInteractionManager = /@react-navigation[\\/]stack[\\/].*InteractionManager\.js$/;
const stackReactNative = join(__dirname, 'scripts', 'metro', 'stackReactNative.web.js');
// Redux Toolkit names immer once by import and once by re-export, which resolve to its ES and its
// CommonJS build: in the browser both take the ES build, so the start bundle holds one copy.
const immerEs = join(__dirname, 'node_modules', 'immer', 'dist', 'immer.mjs');
// react-native-web's Animated, without the list components that no one animates.
const animatedIndex = /react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
const animatedStandIn = join(__dirname, 'scripts', 'metro', 'animated.web.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'immer') {
    return { type: 'sourceFile', filePath: immerEs };
  }
  if (platform === 'web' && animatedIndex.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: animatedStandIn };
  }
  if (
    platform === 'web' &&
    // the web's Babel preset has turned the name into react-native-web's by now
    /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) &&
    stackInteractionManager.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackReactNative };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
