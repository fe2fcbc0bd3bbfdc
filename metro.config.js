const { getDefaultConfig } = require('expo/metro-config');

const { paperIconsFromAppFont } = require('./scripts/paperIcons');

const config = getDefaultConfig(__dirname);
// The web build's text fonts are WOFF2 files (scripts/make-fonts.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.resolver.resolveRequest = paperIconsFromAppFont(config.resolver.resolveRequest, __dirname);

module.exports = config;
