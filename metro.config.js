// The bundler's settings: Expo's, with our own drawing elements in place of react-native-svg's
// web code in the web build (src/ui/artwork/domSvg.tsx). The phones keep the library.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const domSvg = path.resolve(__dirname, 'src/ui/artwork/domSvg.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'react-native-svg'
    ? { type: 'sourceFile', filePath: domSvg }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
