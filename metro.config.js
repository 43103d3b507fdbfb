// Metro's settings: Expo's defaults, and WebAssembly files taken as assets, so that the web build
// serves the QR reader's engine itself instead of fetching it from elsewhere.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
