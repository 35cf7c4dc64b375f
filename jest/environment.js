// React Native's Jest environment with Node's own fetch, so tests talk real HTTP to a local server,
// run in one time zone: the configuration's `testEnvironmentOptions.timeZone` (UTC), or the one a
// test file chooses in its docblock (see timeZoneEnvironment.js). The zone is the worker process's
// own (process.env.TZ), set for the file and put back after it. It is set before the test's global
// is made, whose `process.env` is a copy: a devserver that a test file starts runs in it too.
const RNEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class RealFetchEnvironment extends RNEnvironment {
  constructor(config, context) {
    const timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    const previousTimeZone = process.env.TZ;
    if (timeZone) process.env.TZ = timeZone;
    super(config, context);
    this.previousTimeZone = previousTimeZone;
  }

  async setup() {
    await super.setup();
    this.global.__realFetch = fetch;
    this.global.__RealHeaders = Headers;
    this.global.__RealRequest = Request;
    this.global.__RealResponse = Response;
    this.global.__RealFormData = FormData;
    this.global.__RealBlob = Blob;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = RealFetchEnvironment;
