export { default } from './ScrollView';
export { default as ScrollView } from './ScrollView';
export type { ScrollTarget, ScrollViewProps } from './ScrollView';
