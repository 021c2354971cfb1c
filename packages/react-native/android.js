// The platform that the app's own script layer sees: the Android client.
import { createElement, forwardRef, useEffect, useState } from 'react';
import {
  DeviceEventEmitter,
  Image as WebImage,
  Keyboard as WebKeyboard,
  Switch as WebSwitch,
} from 'react-native-web';
import { NativeModules, exitApp, getPlatformConstants } from './registry.js';

export * from './index.js';

/**
 * The three getters ask getPlatformConstants() on each read, so nothing is fetched while this
 * module loads.
 */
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
  // Keys are tested with "in", not by value: { android: undefined, default: 1 } gives undefined,
  // while { native: 2, default: 1 } gives 2. Without any of the three keys the result is
  // undefined.
  select(choices) {
    if ('android' in choices) return choices.android;
    if ('native' in choices) return choices.native;
    return choices.default;
  },
};

// On the device `thumbColor` colours the thumb whether the switch is on or off; the web
// switch would take a teal thumb of its own when on.
export const Switch = forwardRef(function Switch(props, ref) {
  const { thumbColor, activeThumbColor } = props;
  // activeThumbColor comes after the spread so that it replaces the caller's own entry; a null or
  // missing one falls back to thumbColor.
  return createElement(WebSwitch, { ...props, ref, activeThumbColor: activeThumbColor ?? thumbColor });
});

// Images load as on the device: "file://" device addresses and pictures that need
// request headers go through the platform's image loader, which hands back an
// address the page can draw; other addresses load as they are.
function hasHeaders(headers) {
  return headers !== null && typeof headers === 'object' && Object.keys(headers).length > 0;
}

function loaderSource(source) {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return null;
  if (typeof source.uri !== 'string') return null;
  if (!/^file:\/\//i.test(source.uri) && !hasHeaders(source.headers)) return null;
  return source;
}

function imageLoader() {
  const module = NativeModules.ImageLoader;
  if (!module) throw new Error('Native module ImageLoader is not installed');
  return module;
}

const ImageView = forwardRef(function Image(props, ref) {
  const loaded = loaderSource(props.source);
  // A text key lets the effect compare sources by content: a parent that builds an equal source
  // object on every render does not start the loading again.
  const key = loaded ? `${loaded.uri}\n${JSON.stringify(loaded.headers ?? {})}` : null;
  const [shown, setShown] = useState(null);
  const { onError } = props;
  useEffect(() => {
    if (key === null) return undefined;
    let live = true;
    imageLoader()
      .displayUri(loaded.uri, hasHeaders(loaded.headers) ? loaded.headers : undefined)
      .then(
        (uri) => live && setShown({ key, uri }),
        (error) => {
          // An answer that arrives after unmounting, or after the key has changed, is dropped and
          // does not reach onError.
          if (!live) return;
          setShown({ key, uri: null });
          onError?.({ nativeEvent: { error: String(error?.message ?? error) } });
        },
      );
    return () => {
      live = false;
    };
    // The key stands for the address and its headers.
  }, [key]);
  // This return stays below the hooks, because React needs the same hooks in the same order on
  // every render, even when the source changes kind.
  if (!loaded) return createElement(WebImage, { ...props, ref });
  // After a change from picture A to picture B, shown still holds A's result until B's arrives.
  // Comparing keys keeps A from being drawn as B in the meantime.
  const uri = shown?.key === key ? shown.uri : null;
  // The headers went to the loader with the request, so they are left out here; the source's other
  // fields, such as a width, are kept.
  const { headers: _headers, ...rest } = loaded;
  return createElement(WebImage, { ...props, ref, source: uri ? { ...rest, uri } : undefined });
});

/**
 * Serves both calling styles: the callbacks are optional, and the promise returned is the original
 * one, so it still rejects for its holder even when failure has been called.
 */
function settle(promise, success, failure) {
  if (success || failure) {
    promise.then(
      (size) => success?.(size.width, size.height),
      (error) => failure?.(error),
    );
  }
  return promise;
}

export const Image = Object.assign(ImageView, {
  // Both branches end in a promise of { width, height }, the shape settle reads; the web version
  // reports through callbacks and is wrapped for that.
  getSize(uri, success, failure) {
    const size = /^file:\/\//i.test(String(uri))
      ? later(() => imageLoader().getSize(uri))
      : new Promise((resolve, reject) =>
          WebImage.getSize(uri, (width, height) => resolve({ width, height }), reject),
        );
    return settle(size, success, failure);
  },
  getSizeWithHeaders(uri, headers, success, failure) {
    return settle(
      later(() => imageLoader().getSizeWithHeaders(uri, headers ?? {})),
      success,
      failure,
    );
  },
  prefetch: (uri) => WebImage.prefetch(uri),
  queryCache: (uris) => WebImage.queryCache(uris),
  resolveAssetSource: WebImage.resolveAssetSource,
});

// Handlers run newest first until one returns true; otherwise the app exits,
// as the platform's default back action does.
const backHandlers = new Set();

DeviceEventEmitter.addListener('hardwareBackPress', () => {
  // The copy fixes the list for this press, so a handler may add or remove others while it runs.
  // With A, B and C added in that order, C is asked first, and a truthy answer from it stops B and
  // A from being called.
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
    // A Set keeps the place of a value it already holds, so the handler is deleted first to move
    // it to the end: after A, B and A again, A is the newest and is asked first.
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

function nativeModule(name) {
  return NativeModules[name];
}

// The status bar is the device's: every change goes to its native manager.
function StatusBarComponent(props) {
  const { hidden, barStyle, backgroundColor, translucent } = props;
  // Only props that are set are sent, so an absent one leaves the device's current value alone.
  // There is no cleanup: unmounting does not restore earlier values.
  useEffect(() => {
    if (hidden !== undefined) StatusBar.setHidden(hidden);
    if (barStyle !== undefined) StatusBar.setBarStyle(barStyle);
    if (backgroundColor !== undefined) StatusBar.setBackgroundColor(backgroundColor);
    if (translucent !== undefined) StatusBar.setTranslucent(translucent);
  }, [hidden, barStyle, backgroundColor, translucent]);
  return null;
}

/**
 * Object.assign reads the currentHeight getter once and copies its value, so StatusBarManager must
 * be available when this module is evaluated.
 */
export const StatusBar = Object.assign(StatusBarComponent, {
  get currentHeight() {
    return nativeModule('StatusBarManager').HEIGHT;
  },
  setHidden(hidden, _animation) {
    nativeModule('StatusBarManager').setHidden(Boolean(hidden));
  },
  setBarStyle(style, _animated) {
    nativeModule('StatusBarManager').setStyle(style ?? 'default');
  },
  setBackgroundColor(color, animated) {
    nativeModule('StatusBarManager').setColor(color, Boolean(animated));
  },
  setTranslucent(translucent) {
    nativeModule('StatusBarManager').setTranslucent(Boolean(translucent));
  },
  setNetworkActivityIndicatorVisible() {},
});

// Keyboard events come from the device, as "keyboardDidShow" / "keyboardDidHide".
let keyboardMetrics = null;
// A show event without endCoordinates leaves the metrics null, and isVisible() then answers false.
DeviceEventEmitter.addListener('keyboardDidShow', (event) => {
  keyboardMetrics = event?.endCoordinates ?? null;
});
DeviceEventEmitter.addListener('keyboardDidHide', () => {
  keyboardMetrics = null;
});

export const Keyboard = {
  addListener(eventType, listener) {
    return DeviceEventEmitter.addListener(eventType, listener);
  },
  removeAllListeners(eventType) {
    DeviceEventEmitter.removeAllListeners(eventType);
  },
  dismiss() {
    WebKeyboard.dismiss();
  },
  isVisible() {
    return keyboardMetrics !== null;
  },
  metrics() {
    return keyboardMetrics ?? undefined;
  },
};

// Links go through the platform's intent module; a URL opened while the app runs comes as a "url" event.
function intents() {
  const module = NativeModules.IntentAndroid;
  if (!module) throw new Error('Native module IntentAndroid is not installed');
  return module;
}

/**
 * Turns a synchronous throw into a rejection, so that a missing native module reaches the caller's
 * catch like any other failure; a plain return value becomes a resolved promise.
 */
function later(call) {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

export const Linking = {
  getInitialURL() {
    return later(() => intents().getInitialURL());
  },
  openURL(url) {
    return later(() => intents().openURL(url));
  },
  canOpenURL(url) {
    return later(() => intents().canOpenURL(url));
  },
  openSettings() {
    return later(() => intents().openSettings());
  },
  addEventListener(eventType, handler) {
    // Other event names get a subscription that does nothing, so callers can call remove() without
    // checking.
    if (eventType !== 'url') return { remove() {} };
    return DeviceEventEmitter.addListener('url', handler);
  },
};

const PERMISSIONS = {
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  VIBRATE: 'android.permission.VIBRATE',
};

export const PermissionsAndroid = {
  PERMISSIONS,
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  check(permission) {
    return nativeModule('PermissionsAndroid').checkPermission(permission);
  },
  // The rationale is accepted but not used: the native request gets the permission alone.
  request(permission, _rationale) {
    return nativeModule('PermissionsAndroid').requestPermission(permission);
  },
  requestMultiple(permissions) {
    return nativeModule('PermissionsAndroid').requestMultiplePermissions(permissions);
  },
};
