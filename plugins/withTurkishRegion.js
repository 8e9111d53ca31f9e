// The app is Turkish only: iOS takes the development region and the declared localizations to
// choose the language of what the system draws for the app (the photo picker's buttons, the
// permission prompts' buttons), so both say Turkish, not Xcode's default English.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const REGION = 'tr';

module.exports = function withTurkishRegion(config) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDevelopmentRegion = REGION;
    mod.modResults.CFBundleLocalizations = [REGION];
    return mod;
  });
  config = withXcodeProject(config, (mod) => {
    const projects = mod.modResults.pbxProjectSection();
    for (const [key, project] of Object.entries(projects)) {
      if (key.endsWith('_comment')) continue;
      project.developmentRegion = REGION;
      project.knownRegions = [REGION, 'Base'];
    }
    return mod;
  });
  return config;
};
