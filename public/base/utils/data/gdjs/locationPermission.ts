import * as ReactNative from 'react-native';

// The precise-location permission, through the platform's permission API.

const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

interface PermissionsApi {
  check(permission: string): Promise<boolean>;
  request(permission: string): Promise<string>;
}

/** Whether the app may read the precise position, asking the user when it may not yet. */
export default async function requestPreciseLocation(): Promise<boolean> {
  // Looked up by name: the browser build of the platform has no such export.
  const permissions = Reflect.get(ReactNative, 'PermissionsAndroid') as PermissionsApi | undefined;
  // A platform without a permission API leaves the decision to its location service.
  if (!permissions) return true;
  if (await permissions.check(FINE_LOCATION)) return true;
  return (await permissions.request(FINE_LOCATION)) === 'granted';
}
