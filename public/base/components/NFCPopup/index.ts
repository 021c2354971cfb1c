export { default, default as NFCPopup, NFC_POPUP_IDS } from './NFCPopup';
export { default as NFCStartView } from './NFCStartView';
