/*
 * Finds the device position for a script and hands it to a callback. A request is first recorded
 * with the usage monitor, then passes the permission step, and only then reaches the native
 * module. Whatever comes first, position, failure or error event, settles the request and removes
 * its event listener. Each request keeps its own answered flag, so requests that overlap do not
 * settle one another through shared state.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import type {
  KTXLocationError,
  KTXLocationModuleContract,
  KTXLocationPosition,
} from '@contracts/KTXLocationModule';
import { protectCallBack, type ScriptCallback } from '../../compatible/protectFunction';
import requestPreciseLocation from './locationPermission';
import usageMonitor from './usageMonitor';

// The device location for template scripts: the callback gets ("success",
// "latitude,longitude", coordinate system) or ("fail", error), once per request.

const NO_PERMISSION: KTXLocationError = { code: 4, message: 'no permission' };
const OPTIONS = { enableHighAccuracy: false, timeout: 5000, maximumAge: 5000 };

function reply(callback: ScriptCallback | null | undefined, ...args: unknown[]): void {
  protectCallBack(callback, args);
}

/**
 * Platforms other than Android go ahead without asking here. A failing permission call counts as a
 * refusal, so this promise does not reject and the request still gets its answer.
 */
async function mayLocate(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    return await requestPreciseLocation();
  } catch {
    return false;
  }
}

function locate(callback: ScriptCallback | null | undefined): void {
  // Only a label passed along with the position; the coordinates themselves are not converted
  // here.
  const coordinateSystem = Platform.OS === 'ios' ? 'WGS84' : 'GCJ02';
  let answered = false;
  // The request's one answer: the first of the position, the failure and the error event.
  const answer = (...args: unknown[]) => {
    if (answered) return;
    // Set before the callback runs, so nothing the callback triggers can answer the same request
    // again.
    answered = true;
    subscription.remove();
    reply(callback, ...args);
  };
  // Must be assigned before the native call below, because answer uses the subscription and the
  // module could reply at once. The event carries no request identity, so it fails every request
  // still open.
  const subscription = DeviceEventEmitter.addListener('geolocationError', (error: KTXLocationError) =>
    answer('fail', error),
  );
  // Calling a module that is not there throws synchronously; the script then gets a failure with
  // code 2 instead of silence.
  try {
    (NativeModules.KTXLocationModule as KTXLocationModuleContract).getCurrentPosition(
      OPTIONS,
      (position: KTXLocationPosition) =>
        answer('success', `${position.coords.latitude},${position.coords.longitude}`, coordinateSystem),
      (error: KTXLocationError) => answer('fail', error),
    );
  } catch (error) {
    answer('fail', { code: 2, message: error instanceof Error ? error.message : String(error) });
  }
}

/**
 * Returns at once; the outcome arrives only through the callback.
 */
function location(callback: ScriptCallback | null | undefined): void {
  usageMonitor.monitor('Location', 'location');
  void mayLocate().then((granted) => {
    if (granted) {
      locate(callback);
      return;
    }
    reply(callback, 'fail', NO_PERMISSION);
    console.warn('no location permission');
  });
}

const locationUtils = { location };

export default locationUtils;
