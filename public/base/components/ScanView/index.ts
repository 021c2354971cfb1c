export { default, default as ScanView, SCAN_VIEW_IDS } from './ScanView';
export type { ScanViewOptions, ScanViewProps } from './ScanView';
