// React Native's test environment, keeping Node's own fetch so that tests can
// talk to a real server on 127.0.0.1 (the preset's setup replaces fetch).
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NuvraEnv extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
      FormData: globalThis.FormData,
    };
  }
};
