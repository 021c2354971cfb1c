export { default } from './userInterfaceStyle';
export type { UserInterfaceStyleListener, UserInterfaceStyleValue } from './userInterfaceStyle';
export { default as StyleKeys } from './UserInterfaceStyleKeys';
export { default as getStyleValueByKey } from './getStyleValueByKey';
export { default as getUnfitStyleValueByKey } from './getUnfitStyleValueByKey';
