export { default as SwipeableListView } from './SwipeableListView';
export { default as SwipeableListViewDataSource } from './SwipeableListViewDataSource';
export { default as SwipeableQuickActions } from './SwipeableQuickActions';
export { default as SwipeableQuickActionButton } from './SwipeableQuickActionButton';
export type { SwipeableListViewProps, RowWrapper } from './SwipeableListView';
export type { DataSourceConfig, SectionData } from './SwipeableListViewDataSource';
export type { SwipeableQuickActionButtonProps } from './SwipeableQuickActionButton';
export type { SwipeableQuickActionsProps } from './SwipeableQuickActions';
