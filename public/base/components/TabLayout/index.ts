export { default } from './TabLayout';
export { default as TabLayout } from './TabLayout';
export type {
  TabActivated,
  TabBarActivator,
  TabBarRenderProps,
  TabBarRenderer,
  TabKey,
  TabLayoutProps,
  TabPageProps,
  TabRecord,
} from './TabLayout';
