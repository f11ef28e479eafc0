// The app's Metro settings: Expo's, with the UI kit's default icon family drawn from the cut.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The UI kit imports the whole community icon family as its fallback icon (by two names): its
// glyph map alone is some 190 KB of the start. The app gives the kit its own icon
// (core/icons/uiKitIcons.tsx), so the kit's imports are pointed at the cut, which holds every
// glyph the kit draws here.
const cutCommunityIcons = path.join(__dirname, 'core', 'icons', 'MaterialCommunityIcons.tsx');
const kitFolder = `${path.sep}react-native-paper${path.sep}`;
const kitFallbacks = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (kitFallbacks.has(moduleName) && context.originModulePath.includes(kitFolder)) {
    return { type: 'sourceFile', filePath: cutCommunityIcons };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
