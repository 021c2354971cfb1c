import { NativeModules } from 'react-native';
import type { KTXNfcManagerContract } from '@contracts/KTXNfcManager';
import Ndef from './Ndef';
import NfcConstants from './NfcConstants';

/** The Android reader's manager: every call goes to the device's NFC reader. */
function androidManager(): KTXNfcManagerContract {
  const reader = () => NativeModules.KTXNfcManager as KTXNfcManagerContract;
  return {
    isSupported: () => reader().isSupported(),
    start: () => reader().start(),
    requestTechnology: (tech) => reader().requestTechnology(tech),
    getTag: () => reader().getTag(),
    cancelTechnologyRequest: () => reader().cancelTechnologyRequest(),
  };
}

/** The NFC reader namespace. Failures reject with the reader's error names, unhandled here. */
const Nfc = {
  nfcManager: androidManager(),
  ...NfcConstants,
  Ndef,
};

export { Ndef };
export type { NdefRecord, NfcErrorName, NfcTag } from '@contracts/KTXNfcManager';
export default Nfc;
