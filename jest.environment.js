// A worker's heap is collected after each file, so that the workers left at the end of a run are
// small enough to exit within Jest's grace period (a 700 MB heap takes ~200 ms to hand back alone).
const v8 = require('v8');
const vm = require('vm');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

module.exports = class CollectingEnv extends ReactNativeEnv {
  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
