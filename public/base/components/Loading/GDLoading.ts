import type { StyleProp, ViewStyle } from 'react-native';
import Loading, { type LoadingOptions } from '../../../mobile-base/src/basic/Loading';
import MainBoard from '../../mainboard/mainboard';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';

/** The server's global-loading configuration as the app storage keeps it. */
export interface GlobalLoadingConfig {
  /** 1: no global loading at all; 2: the custom animation; anything else: the built-in one. */
  globalLoadingType?: number | string;
  globalLoadingAnimation?: string;
  /** 1: the box takes the custom colour. */
  globalLoadingBackgroundType?: number | string;
  globalLoadingBackground?: string;
  globalLoadingShowClose?: boolean;
}

const NO_GLOBAL_LOADING = 1;
const CUSTOM_ANIMATION = 2;
const CUSTOM_BACKGROUND = 1;

function nothing(): void {}

function globalLoadingConfig(): GlobalLoadingConfig {
  return MainBoard.getInstance().getAppStorage().getGlobalLoadingConfig() as GlobalLoadingConfig;
}

function boxStyle(config: GlobalLoadingConfig): StyleProp<ViewStyle> {
  if (Number(config.globalLoadingBackgroundType) === CUSTOM_BACKGROUND) {
    return { backgroundColor: config.globalLoadingBackground, borderWidth: 0 };
  }
  return {
    backgroundColor: String(UserInterfaceStyle.getValue(StyleKeys.foregroundColor)),
    borderWidth: 1,
    borderColor: String(UserInterfaceStyle.getValue(StyleKeys.loadingBorderColor)),
  };
}

function withGlobalConfig(options: LoadingOptions): LoadingOptions {
  const config = globalLoadingConfig();
  const type = Number(config.globalLoadingType);
  if (type === NO_GLOBAL_LOADING) return { ...options, showGlobalLoading: nothing };
  return {
    ...options,
    uri:
      type === CUSTOM_ANIMATION && config.globalLoadingAnimation
        ? config.globalLoadingAnimation
        : options.uri,
    showClose: options.showClose ?? config.globalLoadingShowClose === true,
    containerStyle: boxStyle(config),
  };
}

/** The front the app calls for loading marks; the global one follows the server's configuration. */
const GDLoading = {
  show(tag: string, options: LoadingOptions = {}): void {
    Loading.show(tag, tag === Loading.TAG.GLOBAL ? withGlobalConfig(options) : options);
  },

  /** `delay` true makes a global close wait 200 ms. */
  close(tag: string, delay?: boolean): void {
    Loading.close(tag, { globalDelay: delay });
  },
};

export default GDLoading;
