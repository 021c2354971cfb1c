/*
 * Lays children out absolutely by rewriting each child's style as the base layout hands it over,
 * and tells that base that zoom is supported.
 */
import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import BaseLayout from '../BaseLayout/BaseLayout';
import type { ContainerFlags } from '../BaseLayout/FeaturedLayoutContainerUtils';

/** Places its children at the positions their styles give; children can be zoomed. */
export default class ZoomAbsoluteLayout extends BaseLayout {
  override containerFlags(): ContainerFlags {
    return { supportZoom: true };
  }

  override hookChild(child: ReactElement, _index: number): ReactElement {
    const own = (StyleSheet.flatten((child.props as { style?: StyleProp<ViewStyle> }).style) ??
      {}) as ViewStyle;
    // A layout counts as outermost unless told false, so a nested one does not add the inset a
    // second time.
    const inset = this.props.isOutermost !== false ? (this.props.contentInsetTop ?? 0) : 0;
    // With an inset of 20, a top of 10 becomes 30; a percentage or missing top stays as it is.
    const top = typeof own.top === 'number' ? own.top + inset : own.top;
    return cloneElement(child as ReactElement<{ style?: unknown }>, {
      style: { ...own, position: 'absolute', top },
    });
  }
}

export { ZoomAbsoluteLayout };
