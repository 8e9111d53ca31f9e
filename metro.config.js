// The bundler's settings: Expo's, with two changes in the web build only.
// - Our own drawing elements in place of react-native-svg's web code (src/ui/artwork/domSvg.tsx).
// - The animation library's animated lists (Animated.FlatList, Animated.SectionList) are stand-ins
//   whose real components come with the main app's code (src/ui/animatedLists/onDemand.tsx): the
//   start-up code then carries no list machinery. The sign-in screens' tests use the same
//   stand-ins, so that a list drawn before the main app fails them.
// - The schema library reduced to the functions the record schemas use (src/service/valibot.ts):
//   the bundler keeps whole packages, and the library's rest would be code a sign-in waits for.
// The phones keep the libraries as they are.
const path = require('path');
const fs = require('fs');
const esbuild = require('esbuild');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const domSvg = path.resolve(__dirname, 'src/ui/artwork/domSvg.tsx');
const animatedLists = {
  './components/AnimatedFlatList': path.resolve(__dirname, 'src/ui/animatedLists/flatList.ts'),
  './components/AnimatedSectionList': path.resolve(
    __dirname,
    'src/ui/animatedLists/sectionList.ts',
  ),
};
/** The schema library as src/service/valibot.ts lists it, tree-shaken, written before the build. */
function reducedValibot() {
  const file = path.resolve(__dirname, 'node_modules/.cache/korvel/valibot.web.mjs');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  esbuild.buildSync({
    entryPoints: [path.resolve(__dirname, 'src/service/valibot.ts')],
    bundle: true,
    format: 'esm',
    target: 'es2020',
    outfile: file,
    logLevel: 'error',
  });
  return file;
}
const valibot = reducedValibot();
const ANIMATED =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: domSvg };
    if (moduleName === 'valibot') return { type: 'sourceFile', filePath: valibot };
    if (ANIMATED.test(context.originModulePath) && animatedLists[moduleName])
      return { type: 'sourceFile', filePath: animatedLists[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
