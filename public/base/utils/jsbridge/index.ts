export { default } from './jsBridgeUtils';
export { default as JSBridgeUtils } from './jsBridgeUtils';
export type { BridgeMessage } from './jsBridgeUtils';
