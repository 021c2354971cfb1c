/** One NDEF record as the reader hands it over. */
export interface NdefRecord {
  /** Type name format (1: NFC Forum well-known type). */
  tnf: number;
  type: number[];
  id: number[];
  payload: number[];
}

export interface NfcTag {
  /** The tag's identifier as upper-case hexadecimal. */
  id: string;
  techTypes: string[];
  ndefMessage: NdefRecord[];
}

/** The names a failed read rejects with. */
export type NfcErrorName =
  | 'DeviceNotSupportNFC'
  | 'SystemNotSupportNFC'
  | 'NotSupprotTheNFCCard'
  | 'NFCScanTimeOut'
  | 'EnableNFCReadInSettings';

/**
 * The device's NFC reader. Failures reject with an error name (a text), a
 * cancelled request with "UserCancel".
 */
export interface KTXNfcManagerContract {
  /** Whether the device can read NFC at all. */
  isSupported(): Promise<boolean>;
  start(): Promise<void>;
  /** Resolves with the technology once a tag that offers it is held to the device. */
  requestTechnology(tech: string | string[]): Promise<string>;
  /** The tag of the current request, or null. */
  getTag(): Promise<NfcTag | null>;
  cancelTechnologyRequest(): Promise<void>;
}
