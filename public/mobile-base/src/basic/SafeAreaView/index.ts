export { default } from './SafeAreaView';
export { default as SafeAreaView } from './SafeAreaView';
export type { SafeAreaViewProps } from './SafeAreaView';
