import { createElement, memo, useCallback } from 'react';
import ErrorBoundary from '../ErrorBoundary';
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
  const chosen = TabBarComponentFactory.getTabBarComponentByType(type);
  const builtIn = TabBarComponentFactory.getBuiltInTabBarComponent(type);
  const props = { ...rest, onTitleSelected: onSelected };
  if (chosen === builtIn) return createElement(chosen, props);
  // A plugin's bar that throws while it draws gives way to the built-in bar of its kind.
  return createElement(
    ErrorBoundary,
    { renderError: () => createElement(builtIn, props), onErrorCaught: pluginBarFailed },
    createElement(chosen, props),
  );
}

function pluginBarFailed(error: unknown): void {
  console.error(`plugin tab bar error: ${error instanceof Error ? error.message : String(error)}`);
}

export default memo(TabBar);
