const { getDefaultConfig } = require('expo/metro-config');
const { publicSettingsHash } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);

// A bundle must never hold the settings of another build made on this machine.
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsHash()}`;

module.exports = config;
