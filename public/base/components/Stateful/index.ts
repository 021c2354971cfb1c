export { default, default as Stateful } from './Stateful';
export type { StateDescriptor, StatefulProps } from './Stateful';
