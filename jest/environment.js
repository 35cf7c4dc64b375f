// React Native's Jest environment with Node's own fetch, so tests talk real HTTP to a local server.
const RNEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class RealFetchEnvironment extends RNEnvironment {
  async setup() {
    await super.setup();
    this.global.__realFetch = fetch;
    this.global.__RealHeaders = Headers;
    this.global.__RealRequest = Request;
    this.global.__RealResponse = Response;
    this.global.__RealFormData = FormData;
    this.global.__RealBlob = Blob;
  }
}

module.exports = RealFetchEnvironment;
