export { default as SMSIdCodePage } from './SMSIdCodePage';
export { default as NoBindUI } from './NoBindUI';
export { default as TimerButtonUI } from './TimerButtonUI';
export { maskReceiver } from './receiverMask';
export type { CodeConfirmation, SMSIdCodePageProps } from './SMSIdCodePage';
export type { Binding, NoBindUIProps } from './NoBindUI';
