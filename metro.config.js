const { getDefaultConfig } = require('expo/metro-config');

const { paperIconsFromAppFont } = require('./scripts/paperIcons');

const config = getDefaultConfig(__dirname);
// The web build's text fonts are WOFF2 files (scripts/make-fonts.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.resolver.resolveRequest = paperIconsFromAppFont(config.resolver.resolveRequest, __dirname);

// A module runs when the code first uses what it exports rather than when its
// importer loads, so the start runs only what the first page needs.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
