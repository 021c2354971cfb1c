export { default as AppNavigator } from './AppNavigator';
export type { AppNavigation, AppNavigatorProps } from './AppNavigator';
export { default as navigationReducer } from './navigationReducer';
export { default as customNavigateHelper } from './custom/navigation';
export { default as HeaderSwitcher, isPhoneLandscape } from './headerSwitcher';
export { RouteConfigs, getViewClass } from './config/routerConfig';
export type { ScreenNavigation, ScreenProps } from './navigationTypes';
