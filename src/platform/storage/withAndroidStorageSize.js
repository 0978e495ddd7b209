// Expo config plugin: raises AsyncStorage's Android database cap (6 MB by default), which a full
// set of content (about 10 MB, twice that while a slice is rewritten) would otherwise exceed.
// Add './src/platform/storage/withAndroidStorageSize.js' to the plugins of app.config.ts.
const { withGradleProperties } = require('expo/config-plugins');

const KEY = 'AsyncStorage_db_size_in_MB';

module.exports = function withAndroidStorageSize(config, { sizeMB = 64 } = {}) {
  return withGradleProperties(config, (mod) => {
    mod.modResults = mod.modResults.filter(
      (item) => !(item.type === 'property' && item.key === KEY),
    );
    mod.modResults.push({ type: 'property', key: KEY, value: String(sizeMB) });
    return mod;
  });
};
