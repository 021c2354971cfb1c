import { createElement, Fragment, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import createDisplayName from '../../../utils/data/gdjs/createDisplayName';
import ChainedComposableComponent from '../../ChainedComposableComponent';

export const ADJUNCT_CONTAINER = { WIDGET_CONTENT: 'WIDGET_CONTENT', WIDGET: 'WIDGET' } as const;
export type AdjunctContainer = (typeof ADJUNCT_CONTAINER)[keyof typeof ADJUNCT_CONTAINER];

export interface AdjunctContent {
  container: AdjunctContainer;
  element: ReactElement | null;
}

export interface ExpandableSpace {
  left: number;
  right: number;
}

export interface ContentContainerProps {
  style?: StyleProp<ViewStyle>;
  invisible?: boolean;
}

export type ElementDecorator = (element: ReactElement) => ReactElement;

/** The props that the whole chain shares; any other prop travels inwards as given. */
export interface ChainProps {
  contentContainerProps?: ContentContainerProps;
  decorateWidget?: ElementDecorator;
  decorateWidgetContent?: ElementDecorator;
  adjunctContentElements?: ReactElement[];
  adjunctContents?: AdjunctContent[];
  dynamicExpandableHorizontalSpace?: ExpandableSpace;
  floatingBackgroundExpandableSpace?: ExpandableSpace & { top: number; bottom: number };
  [prop: string]: unknown;
}

export type ChainClass = ComponentType<ChainProps> & {
  displayName?: string;
  options?: Record<string, unknown>;
  defaultProps?: Partial<ChainProps>;
};

const identity: ElementDecorator = (element) => element;

const CHAIN_DEFAULTS: Partial<ChainProps> = {
  contentContainerProps: {},
  decorateWidget: identity,
  decorateWidgetContent: identity,
  adjunctContentElements: [],
  adjunctContents: [],
  dynamicExpandableHorizontalSpace: { left: 0, right: 0 },
  floatingBackgroundExpandableSpace: { left: 0, right: 0, top: 0, bottom: 0 },
};

/** The holder in which every enhancer places its inner element. */
export function ContainerHolder({ children }: { children?: ReactNode }): ReactElement {
  return createElement(Fragment, null, children);
}

/** The base of every enhancer: renders its inner class with the props it received, the forward props and its own. */
export default class ChainedHOC<
  P extends ChainProps = ChainProps,
  S = object,
> extends ChainedComposableComponent<P, S> {
  static ADJUNCT_CONTAINER = ADJUNCT_CONTAINER;
  /** Set where the composer is loaded (the HOC module), so that the two modules need not import each other. */
  static CreatorComposer: unknown;
  static defaultProps: Partial<ChainProps> = CHAIN_DEFAULTS;

  renderInner(Inner: ComponentType<ChainProps>, own?: Partial<ChainProps>): ReactElement {
    return createElement(
      ContainerHolder,
      null,
      createElement(Inner, { ...this.props, ...this.createForwardProps(), ...own }),
    );
  }
}

/** Names, options and default props of an enhancer class made around `inner`. */
export function finishEnhancer<C extends ChainClass>(
  made: C,
  word: string,
  inner: ChainClass,
  ownDefaults: Partial<ChainProps> = {},
): C {
  made.displayName = `${word}(${createDisplayName(inner)})`;
  made.options = inner.options;
  made.defaultProps = { ...CHAIN_DEFAULTS, ...ownDefaults };
  return made;
}

export { ChainedHOC };
