import { TextInputModeType } from '../../../base/constants/gdconstants/GDConstants';

export type TextInputModeTypeName = (typeof TextInputModeType)[keyof typeof TextInputModeType];

export interface TextInputModeEntry {
  type: TextInputModeTypeName;
  isSupport: boolean;
  /** Offered by the input's icon. */
  isIconClick: boolean;
  messageKey?: 'SCAN_MODE' | 'NFC_MODE';
  nfcContentType?: number;
}

export interface TextInputModeConfig {
  MANUAL: TextInputModeEntry;
  SCAN: TextInputModeEntry;
  NFC: TextInputModeEntry;
}

/** The three input modes of text widgets, none supported yet: a fresh copy on every call. */
export function getTextInputModeDefaultConfig(): TextInputModeConfig {
  return {
    MANUAL: { type: TextInputModeType.MANUAL, isSupport: false, isIconClick: false },
    SCAN: { type: TextInputModeType.SCAN, isSupport: false, isIconClick: true, messageKey: 'SCAN_MODE' },
    NFC: {
      type: TextInputModeType.NFC,
      isSupport: false,
      isIconClick: true,
      messageKey: 'NFC_MODE',
      nfcContentType: 0,
    },
  };
}
