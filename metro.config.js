// Expo's Metro set-up, with requires inlined: a module runs when its first export is used, not
// when the bundle starts, so code for pages not yet shown stays out of the start.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
