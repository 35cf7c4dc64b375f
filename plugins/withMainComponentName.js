// The JS entry registers the root component under the app's name; Android's MainActivity must ask
// for the same name (Expo's template asks for "main").
const { withMainActivity } = require('expo/config-plugins');

const { name: NAME } = require('../src/app/appInfo.json');

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(:\s*String)?\s*=\s*"main"/,
      (match) => match.replace('"main"', `"${NAME}"`),
    );
    return mod;
  });
};
