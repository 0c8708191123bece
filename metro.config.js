const { dirname, join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser preview loads its Poppins subsets as WOFF2.
config.resolver.assetExts.push('woff2');

// The ads library exports only its root, which brings every ad format, its hooks and its ad
// pools; the app's adapters import the files of what they use (the same sub-paths are mapped for
// TypeScript in tsconfig.json and for Jest in jest.config.js).
const googleAdsSource = join(dirname(require.resolve('react-native-google-mobile-ads/package.json')), 'src');
const googleAdsPart = /^react-native-google-mobile-ads\/src\/(.+)$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const part = googleAdsPart.exec(moduleName)?.[1];
  return context.resolveRequest(context, part === undefined ? moduleName : join(googleAdsSource, part), platform);
};

module.exports = config;
