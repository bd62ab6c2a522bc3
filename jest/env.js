// React Native's jest environment plus a real CanvasKit on global, so Skia's JS API (paths,
// path builders) runs in component tests.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit');

let canvasKitPromise;

module.exports = class ReactNativeSkiaEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    canvasKitPromise ??= CanvasKitInit({});
    this.global.CanvasKit = await canvasKitPromise;
  }
};
