/** The listener names that `commonListenersClassCreator` takes. */
const decoratedNameConstant = {
  THEME_LISTENER: 'themeListener',
  KEY_BOARD_LISTENER: 'keyboardListener',
  VPN_OK_LISTENER: 'vpnOkListener',
  ANDROID_HARDWARE_BACK_LISTENER: 'androidHardwareBackListener',
  ORIENTATION_LISTENER: 'orientationListener',
  ORIENTATION_UPDATE_LISTENER: 'orientationUpdateListener',
  SCREEN_SIZE_LISTENER: 'screenSizeListener',
  USER_INTERFACE_STYLE_LISTENER: 'userInterfaceStyleListener',
} as const;

/**
 * The union of the values, such as `'themeListener'`, not of the keys. It depends on `as const`
 * above, without which it would widen to plain `string`.
 */
export type ListenerName = (typeof decoratedNameConstant)[keyof typeof decoratedNameConstant];

export default decoratedNameConstant;
