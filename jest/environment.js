// React Native's Jest environment with Node's own fetch, so tests talk real HTTP to a local server,
// run in one time zone: the configuration's `testEnvironmentOptions.timeZone` (UTC), or the one a
// test file chooses in its docblock (see timeZoneEnvironment.js). The zone is the worker process's
// own (process.env.TZ), set for the file and put back after it. It is set before the test's global
// is made, whose `process.env` is a copy: a devserver that a test file starts runs in it too.
// A timer that the file's code left running when the file ends (the persisted copy's write
// grouping, a splash screen's wait) is cleared with it: it would keep the worker process alive
// after its last file, which Jest then has to kill.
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
    this.pendingTimers = keepTrackOfTimers(this.global);
  }

  async teardown() {
    for (const [timer, clear] of this.pendingTimers) clear(timer);
    this.pendingTimers.clear();
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

/**
 * Makes the global's setTimeout and setInterval note each timer they start until it has run (a
 * timeout) or is cleared; gives the timers pending, each with the function that clears it.
 */
function keepTrackOfTimers(global) {
  const pending = new Map();
  const { setTimeout, setInterval, clearTimeout, clearInterval } = global;
  global.setTimeout = Object.assign(function (callback, ...rest) {
    if (typeof callback !== 'function') return setTimeout(callback, ...rest);
    const timer = setTimeout(
      function (...args) {
        pending.delete(timer);
        return callback.apply(this, args);
      },
      ...rest,
    );
    pending.set(timer, clearTimeout);
    return timer;
  }, setTimeout);
  global.setInterval = Object.assign(function (...args) {
    const timer = setInterval(...args);
    pending.set(timer, clearInterval);
    return timer;
  }, setInterval);
  global.clearTimeout = Object.assign(function (timer) {
    pending.delete(timer);
    return clearTimeout(timer);
  }, clearTimeout);
  global.clearInterval = Object.assign(function (timer) {
    pending.delete(timer);
    return clearInterval(timer);
  }, clearInterval);
  return pending;
}

module.exports = RealFetchEnvironment;
