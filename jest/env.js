// React Native's Jest environment, plus Node's own fetch, FormData and Blob kept aside:
// expo's runtime replaces globalThis.fetch with its native-module fetch, a stub under Jest.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');
module.exports = class LoopbackEnv extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};
