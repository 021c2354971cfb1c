// The reader's own names, passed on unchanged; the app reads only NfcTech.Ndef
// and the error names.

const NfcTech = {
  Ndef: 'Ndef',
  NfcA: 'NfcA',
  NfcB: 'NfcB',
  NfcF: 'NfcF',
  NfcV: 'NfcV',
  IsoDep: 'IsoDep',
  MifareClassic: 'MifareClassic',
  MifareUltralight: 'MifareUltralight',
  MifareIOS: 'mifare',
  Iso15693IOS: 'iso15693',
  FelicaIOS: 'felica',
  NdefFormatable: 'NdefFormatable',
} as const;

/**
 * The keys are short forms; only the values carry the NfcManager prefix, so a listener has to be
 * registered under the value.
 */
const NfcEvents = {
  DiscoverTag: 'NfcManagerDiscoverTag',
  SessionClosed: 'NfcManagerSessionClosed',
  StateChanged: 'NfcManagerStateChanged',
} as const;

/**
 * Each flag is a single bit, so several combine with a bitwise OR: A, B, F and V together give
 * 0xf.
 */
const NfcAdapter = {
  FLAG_READER_NFC_A: 0x1,
  FLAG_READER_NFC_B: 0x2,
  FLAG_READER_NFC_F: 0x4,
  FLAG_READER_NFC_V: 0x8,
  FLAG_READER_NFC_BARCODE: 0x10,
  FLAG_READER_SKIP_NDEF_CHECK: 0x80,
  FLAG_READER_NO_PLATFORM_SOUNDS: 0x100,
} as const;

/**
 * Plain numbers, not bits: ReadOnly (3) contains the bits of ReadWrite (2), so compare them with
 * ===.
 */
const NdefStatus = {
  NotSupported: 1,
  ReadWrite: 2,
  ReadOnly: 3,
} as const;

const NfcError = {
  UserCancel: 'UserCancel',
  Timeout: 'Timeout',
  Unknown: 'Unknown',
} as const;

const NfcErrorIOS = {
  UserCancel: 'NFCError:200',
  SessionTimeout: 'NFCError:201',
  SystemBusy: 'NFCError:203',
} as const;

/**
 * Bit 2 is left out, which makes ProtocolExtension 8 and not 4. HighDataRate with Address is 2 |
 * 32 = 34.
 */
const Nfc15693RequestFlagIOS = {
  DualSubCarriers: 1 << 0,
  HighDataRate: 1 << 1,
  ProtocolExtension: 1 << 3,
  Select: 1 << 4,
  Address: 1 << 5,
  Option: 1 << 6,
} as const;

/**
 * Don't mix these with the request flags: 1 << 4 is Select there but a block security bit here.
 */
const Nfc15693ResponseFlagIOS = {
  Error: 1 << 0,
  ResponseBufferValid: 1 << 1,
  FinalResponse: 1 << 2,
  ProtocolExtension: 1 << 3,
  BlockSecurityStatusBit5: 1 << 4,
  BlockSecurityStatusBit6: 1 << 5,
  WaitTimeExtension: 1 << 6,
} as const;

/** The names a failed read rejects with. */
const NfcErrorConstants = {
  DeviceNotSupportNFC: 'DeviceNotSupportNFC',
  SystemNotSupportNFC: 'SystemNotSupportNFC',
  NotSupprotTheNFCCard: 'NotSupprotTheNFCCard',
  NFCScanTimeOut: 'NFCScanTimeOut',
  EnableNFCReadInSettings: 'EnableNFCReadInSettings',
} as const;

/**
 * The Nfc namespace spreads this object, so each key here becomes a member of it, as in
 * Nfc.NfcTech.
 */
const NfcConstants = {
  NfcTech,
  NfcEvents,
  NfcAdapter,
  NdefStatus,
  NfcError,
  NfcErrorIOS,
  Nfc15693RequestFlagIOS,
  Nfc15693ResponseFlagIOS,
  NfcErrorConstants,
};

export default NfcConstants;
