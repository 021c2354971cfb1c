export { default, LinkTooltipOverlay } from './LinkTooltipOverlay';
export type {
  LinkTooltipCloseReason,
  LinkTooltipConfig,
  LinkTooltipListener,
  LinkTooltipOverlayProps,
  LinkTooltipPublicManager,
  TooltipRect,
  TooltipRowInput,
} from './LinkTooltipOverlay';
export { default as LinkTooltipTheme } from './LinkTooltipTheme';
