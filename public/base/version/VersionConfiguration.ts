import { NativeModules, Platform } from 'react-native';
import type { KTXConfigurationManagerContract } from '@contracts/KTXConfigurationManager';

// Asked once when the module loads; until the native side answers the build
// counts as neither a Google Play build nor one with a flavour.
const state = { googlePlay: false, flavor: '' };

function ask(): void {
  if (Platform.OS !== 'android') return;
  try {
    const native = NativeModules.KTXConfigurationManager as KTXConfigurationManagerContract;
    native.isGooglePlayVersion((googlePlay) => {
      state.googlePlay = googlePlay === true;
    });
    native.getProductFlavor((flavor) => {
      state.flavor = typeof flavor === 'string' ? flavor : '';
    });
  } catch {
    // A build without the module keeps the defaults.
  }
}

ask();

/** The build's distribution channel on Android. */
const VersionConfiguration = {
  isAndroidGooglePlayVersion(): boolean {
    return state.googlePlay;
  },
  getAndroidProductFlavor(): string {
    return state.flavor;
  },
  /** The two app-store flavours that show the privacy notice on first run. */
  isUploadAppStoreVerison(): boolean {
    const flavor = state.flavor.toUpperCase();
    return flavor === 'VIVO' || flavor === 'XIAOMI';
  },
  // The names the sign-in page knows them by.
  isGooglePlayVersion(): boolean {
    return state.googlePlay;
  },
  getProductFlavor(): string {
    return state.flavor;
  },
  /** Tests only: asks the native side again. */
  reloadForTests(): void {
    state.googlePlay = false;
    state.flavor = '';
    ask();
  },
};

export default VersionConfiguration;
