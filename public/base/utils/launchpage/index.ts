import { NativeModules } from 'react-native';
import type { KTXLaunchScreenContract } from '@contracts/KTXLaunchScreen';

/** Hides the native launch screen; once hidden, calling again does nothing. */
export default function closeLaunchPage(): void {
  (NativeModules.KTXLaunchScreen as KTXLaunchScreenContract).hide();
}
