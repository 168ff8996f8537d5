const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { publicSettingsHash } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);

// A bundle must never hold the settings of another build made on this machine.
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsHash()}`;

// The web's heading face is a WOFF2.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// The UI kit requires a whole icon font for a handful of glyphs; it gets the app's own instead.
// It asks for it under three names, one after the other; each must lead to the app's glyphs.
const PAPER_ICON_FONTS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperGlyphs = path.resolve(__dirname, 'ui/PaperGlyphs.tsx');
// The HTML renderer takes two functions from ramda's index, which would bring all of ramda along.
const htmlRendererRamda = path.resolve(__dirname, 'ui/htmlRendererRamda.js');
// The colour package (of the UI kit and, in its next version, of React Navigation) builds converters
// between a dozen colour models as it loads, and the kit's older palette holds some 250 colours for the
// ten it uses: both get small stand-ins.
const paperColor = path.resolve(__dirname, 'ui/paperColor.js');
const navigationColor = path.resolve(__dirname, 'ui/navigationColor.js');
const paperV2Colors = path.resolve(__dirname, 'ui/paperV2Colors.js');
const PAPER_V2_COLORS =
  /[\\/]react-native-paper[\\/](lib[\\/](module|commonjs)|src)[\\/]styles[\\/]themes[\\/]v2[\\/]colors\.(js|tsx)$/;
const insidePaper = (context) => context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_FONTS.has(moduleName) && insidePaper(context)) {
    return { type: 'sourceFile', filePath: paperGlyphs };
  }
  if (moduleName === 'color' && insidePaper(context)) {
    return { type: 'sourceFile', filePath: paperColor };
  }
  if (moduleName === 'color' && context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}`)) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  if (
    moduleName === 'ramda' &&
    context.originModulePath.includes(`${path.sep}@native-html${path.sep}render${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: htmlRendererRamda };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && PAPER_V2_COLORS.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: paperV2Colors };
  }
  return resolution;
};

module.exports = config;
