// The app's Jest environment in a time zone of the test file's choosing, so that date rules of the
// phone's local calendar can be checked east and west of UTC. A test file names it in its docblock:
//   @jest-environment ./jest/timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "Asia/Kolkata"}
// Unlike the default environment, which falls back on the configuration's zone, it insists on the
// file's own choice.
const AppEnvironment = require('./environment.js');

class TimeZoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    const options = context.docblockPragmas['jest-environment-options'];
    const chosen = typeof options === 'string' ? JSON.parse(options).timeZone : undefined;
    if (!chosen) throw new Error('timeZoneEnvironment needs the docblock option "timeZone"');
    super(config, context);
  }
}

module.exports = TimeZoneEnvironment;
