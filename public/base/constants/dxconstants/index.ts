export { DXConstants } from './DXConstants';
export { PlatformStandard } from './PlatformStandard';
export { UrlCenterKeys } from './UrlCenterKeys';
