import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import BaseTabBarRenderer from './BaseTabBarRenderer';
import {
  slotName,
  type BarSlot,
  type SlotResult,
  type TabBarRenderProps,
  type TabBarRenderer,
} from './types';

type RendererClass = new () => TabBarRenderer;
export type WrapperClass = new (inner: TabBarRenderer) => TabBarRenderer;

/** The width and height an element's own style gives it. */
export function sizeOf(element: ReactElement): { width: number; height: number } {
  const style = (StyleSheet.flatten((element.props as { style?: ViewStyle }).style) ?? {}) as ViewStyle;
  const width = typeof style.width === 'number' ? style.width : 0;
  const height = typeof style.height === 'number' ? style.height : 0;
  return { width, height };
}

/**
 * A renderer around another: each slot asks the inner renderer and wraps what comes out, the title
 * bar and the dot indicator each in their own way; the base leaves both unchanged.
 */
export default class TabBarRendererWrapper extends BaseTabBarRenderer {
  /** The three wrappers of the styled tab layout, filled in by the renderer entry. */
  static Wrappers: Record<string, WrapperClass> = {};

  /** Creates the renderer and wraps it in each wrapper class in turn, the last one outermost. */
  static wrap(rendererClass: RendererClass, wrappers: readonly WrapperClass[]): TabBarRenderer {
    return wrappers.reduce<TabBarRenderer>((inner, Wrapper) => new Wrapper(inner), new rendererClass());
  }

  protected readonly inner: TabBarRenderer;

  constructor(inner: TabBarRenderer) {
    super();
    this.inner = inner;
  }

  override renderTabBar(slot: BarSlot, props: TabBarRenderProps): SlotResult {
    const element = this.inner[slotName(slot)](props);
    if (!element) return null;
    const model = props.tabBarModel;
    if (!slot.isFloating && slot.position === model.position) {
      return this.wrapTitleBar(element, slot, props);
    }
    if (slot.position === model.dotIndicatorPosition && slot.isFloating === model.isDotIndicatorFloating) {
      return this.wrapDotIndicator(element, slot, props);
    }
    return element;
  }

  protected wrapTitleBar(element: ReactElement, _slot: BarSlot, _props: TabBarRenderProps): SlotResult {
    return element;
  }

  protected wrapDotIndicator(element: ReactElement, _slot: BarSlot, _props: TabBarRenderProps): SlotResult {
    return element;
  }
}
