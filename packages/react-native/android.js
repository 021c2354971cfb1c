// The platform that the app's own script layer sees: the Android client.
import { DeviceEventEmitter } from 'react-native-web';
import { exitApp, getPlatformConstants } from './registry.js';

export * from './index.js';

export const Platform = {
  OS: 'android',
  get Version() {
    return getPlatformConstants().Version;
  },
  get constants() {
    return getPlatformConstants();
  },
  get isTesting() {
    return getPlatformConstants().isTesting;
  },
  isTV: false,
  isPad: false,
  select(spec) {
    if ('android' in spec) return spec.android;
    if ('native' in spec) return spec.native;
    return spec.default;
  },
};

// Handlers run newest first until one returns true; otherwise the app exits,
// as the platform's default back action does.
const backHandlers = new Set();

DeviceEventEmitter.addListener('hardwareBackPress', () => {
  const handlers = [...backHandlers].reverse();
  for (const handler of handlers) {
    if (handler()) return;
  }
  exitApp();
});

export const BackHandler = {
  exitApp,
  addEventListener(eventName, handler) {
    if (eventName !== 'hardwareBackPress') return { remove() {} };
    // The same function added twice still counts once, as on the device.
    backHandlers.delete(handler);
    backHandlers.add(handler);
    return {
      remove() {
        backHandlers.delete(handler);
      },
    };
  },
  removeEventListener(eventName, handler) {
    if (eventName === 'hardwareBackPress') backHandlers.delete(handler);
  },
};
