export { default } from './TimerWidget';
export { default as TimerWidget } from './TimerWidget';
export type { TimerWidgetProps } from './TimerWidget';
