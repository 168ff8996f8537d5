const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { publicSettingsHash } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);

// A bundle must never hold the settings of another build made on this machine.
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsHash()}`;

// The UI kit requires a whole icon font for a handful of glyphs; it gets the app's own instead.
const PAPER_ICON_FONT = '@expo/vector-icons/MaterialCommunityIcons';
const paperGlyphs = path.resolve(__dirname, 'ui/PaperGlyphs.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === PAPER_ICON_FONT && context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)) {
    return { type: 'sourceFile', filePath: paperGlyphs };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
