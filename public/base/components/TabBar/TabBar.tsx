import { createElement, memo, useCallback } from 'react';
import TabBarComponentFactory from './TabBarComponentFactory';
import type { BaseTabBarProps } from './TabBarProps';

export interface TabBarProps extends BaseTabBarProps {
  /** A kind name of `TabBarComponentFactory.TYPE`. */
  type?: string;
  // Further properties pass to the chosen bar unchanged.
  [property: string]: unknown;
}

/** The bar of a tab set, of the kind its `type` names. */
function TabBar({ type = TabBarComponentFactory.TYPE.DEFAULT_MENU, onTitleSelected, ...rest }: TabBarProps) {
  const onSelected = useCallback(
    (id: string, index: number) => onTitleSelected?.(id, index),
    [onTitleSelected],
  );
  // Looked up at every drawing, so that a plugin bar shows as soon as it is registered.
  return createElement(TabBarComponentFactory.getTabBarComponentByType(type), {
    ...rest,
    onTitleSelected: onSelected,
  });
}

export default memo(TabBar);
