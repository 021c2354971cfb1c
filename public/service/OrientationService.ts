/*
 * Ties the orientation facade to the service's life cycle: start registers it and listens for app
 * state changes, end undoes both. The one instance is shared through the exported getter.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Device, Orientation } from '../base';
import Service from './Service';

/** Feeds the orientation facade with the device's turns, and reads the orientation again on return to the foreground. */
class OrientationService extends Service {
  private appStateSubscription: NativeEventSubscription | null = null;

  _handleAppStateChange = (state: AppStateStatus): void => {
    if (state === 'active' && Device.isAndroidPlatform()) Orientation.forceUpdate();
  };

  protected override startAction(): void {
    Orientation.register();
    this.appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
  }

  protected override endAction(): void {
    // Without this removal a later start would add a second listener beside the old one.
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    Orientation.release();
  }
}

const instance = new OrientationService();

export default {
  getInstance(): OrientationService {
    return instance;
  },
};
