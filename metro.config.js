const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser preview loads its Poppins subsets as WOFF2.
config.resolver.assetExts.push('woff2');

module.exports = config;
