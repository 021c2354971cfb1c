export { default } from './firstRouterManager';
export { default as firstRouterManager } from './firstRouterManager';
export type { RouteDescriptor, RouterNavigation, RouterParam } from './firstRouterManager';
