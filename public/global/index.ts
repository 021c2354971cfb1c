export { default as DispatchHelper } from './DispatchHelper';
export { default as NavigationHelper } from './NavigationHelper';
export type { NavigationAction, NavigationDispatch, StoreDispatch } from './DispatchHelper';
export type { RootNavigation } from './NavigationHelper';
