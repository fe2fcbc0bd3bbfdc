const { getDefaultConfig } = require('expo/metro-config');

const { iconsOnDemand } = require('./scripts/paperIcons');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = iconsOnDemand(config.resolver.resolveRequest, __dirname);

module.exports = config;
