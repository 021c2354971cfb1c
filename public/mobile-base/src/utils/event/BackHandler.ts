import { BackHandler as PlatformBackHandler, Platform, type NativeEventSubscription } from 'react-native';

// The hardware back key. The platform calls listeners newest first and stops
// at the first that returns true; with none it takes its default back action.

export type BackListener = () => boolean | null | undefined | void;

const subscriptions = new Map<BackListener, NativeEventSubscription>();

export function addBackListener(listener: BackListener): void {
  if (Platform.OS !== 'android' || typeof listener !== 'function') return;
  subscriptions.get(listener)?.remove();
  subscriptions.set(
    listener,
    PlatformBackHandler.addEventListener('hardwareBackPress', () => listener() === true),
  );
}

export function removeBackListener(listener: BackListener): void {
  if (Platform.OS !== 'android') return;
  subscriptions.get(listener)?.remove();
  subscriptions.delete(listener);
}

const BackHandler = { addBackListener, removeBackListener };

export default BackHandler;
