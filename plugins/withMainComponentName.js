// The native shells start the root component by the name the entry registers ("korvel"), not
// Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'korvel';

function rename(source, pattern, replacement, file) {
  if (source.includes(replacement)) return source;
  if (!pattern.test(source))
    throw new Error(`withMainComponentName: no component name found in ${file}`);
  return source.replace(pattern, replacement);
}

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = rename(
      mod.modResults.contents,
      /getMainComponentName\(\): String = "main"/,
      `getMainComponentName(): String = "${NAME}"`,
      'MainActivity',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = rename(
      mod.modResults.contents,
      /withModuleName: "main"/,
      `withModuleName: "${NAME}"`,
      'AppDelegate',
    );
    return mod;
  });
  return config;
};
