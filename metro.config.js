// Expo's defaults, with the full Material Community Icons set (1.3 MB of font and a 7,448-name table, which Paper
// requires for its icons) resolved to the app's own cut-down set, and two more of Paper's tables trimmed.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const appIconSet = path.join(__dirname, 'src', 'shared', 'icons', 'fullIconSet.ts');
const fullIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// Paper keeps an older copy of `color` (with its own colour tables) beside the one React Navigation uses; the calls
// Paper makes are the same in both, so one copy serves.
const sharedColor = require.resolve('color', { paths: [__dirname] });
const insidePaper = `${path.sep}react-native-paper${path.sep}`;

// Paper's old palette (some 250 colours, 24 KB) is read for a handful of them; the app's stand-in holds those.
const paletteStandIn = path.join(__dirname, 'src', 'shared', 'paperPalette', 'md2Colors.ts');
const paperIndex = path.join('react-native-paper', 'lib', 'module', 'index.js');
const isPaperPalette = (context, moduleName) =>
  /(^|\/)(themes\/v2\/)?colors$/.test(moduleName) &&
  context.originModulePath.includes(insidePaper) &&
  !context.originModulePath.endsWith(paperIndex) &&
  (moduleName.includes('v2/colors') || context.originModulePath.includes(path.join('themes', 'v2')));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName)) return { type: 'sourceFile', filePath: appIconSet };
  if (isPaperPalette(context, moduleName)) return { type: 'sourceFile', filePath: paletteStandIn };
  if (moduleName === 'color' && context.originModulePath.includes(insidePaper)) {
    return { type: 'sourceFile', filePath: sharedColor };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
