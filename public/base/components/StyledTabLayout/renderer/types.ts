import type { ReactElement, ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import type { BackgroundDescriptor } from '../../Background';
import type { TabBarRenderProps as LayoutBarProps, TabRecord } from '../../TabLayout/TabLayout';
import type BaseTabBarModel from '../BaseTabBarModel';

/** One of the eight bar slots of the tab layout. */
export interface BarSlot {
  position: string;
  isFloating: boolean;
}

/** What a slot of the tab layout hands over, extended by the styled tab layout. */
export interface TabBarRenderProps<T extends TabRecord = TabRecord> extends LayoutBarProps<T> {
  tabBarModel: BaseTabBarModel;
  shouldActiveStickyHeaderEffect: boolean;
  renderStickyHeaderContent?: (element: ReactElement) => ReactNode;
  /** The layout's own style, flattened. */
  tabStyle: ViewStyle;
  tabBackground?: BackgroundDescriptor | null;
  bodyBackground?: BackgroundDescriptor | null;
}

export type SlotResult = ReactElement | null;

export type SlotName =
  | 'renderTopBar'
  | 'renderBottomBar'
  | 'renderLeftBar'
  | 'renderRightBar'
  | 'renderFloatingTopBar'
  | 'renderFloatingBottomBar'
  | 'renderFloatingLeftBar'
  | 'renderFloatingRightBar';

/** Draws the bars of the eight slots; nothing where it has no bar. */
export interface TabBarRenderer {
  renderTopBar(props: TabBarRenderProps): SlotResult;
  renderBottomBar(props: TabBarRenderProps): SlotResult;
  renderLeftBar(props: TabBarRenderProps): SlotResult;
  renderRightBar(props: TabBarRenderProps): SlotResult;
  renderFloatingTopBar(props: TabBarRenderProps): SlotResult;
  renderFloatingBottomBar(props: TabBarRenderProps): SlotResult;
  renderFloatingLeftBar(props: TabBarRenderProps): SlotResult;
  renderFloatingRightBar(props: TabBarRenderProps): SlotResult;
}

export const SLOTS: readonly (readonly [SlotName, BarSlot])[] = [
  ['renderTopBar', { position: 'top', isFloating: false }],
  ['renderBottomBar', { position: 'bottom', isFloating: false }],
  ['renderLeftBar', { position: 'left', isFloating: false }],
  ['renderRightBar', { position: 'right', isFloating: false }],
  ['renderFloatingTopBar', { position: 'top', isFloating: true }],
  ['renderFloatingBottomBar', { position: 'bottom', isFloating: true }],
  ['renderFloatingLeftBar', { position: 'left', isFloating: true }],
  ['renderFloatingRightBar', { position: 'right', isFloating: true }],
];

/** The slot method that serves a slot. */
export function slotName(slot: BarSlot): SlotName {
  const side = slot.position.charAt(0).toUpperCase() + slot.position.slice(1);
  return `render${slot.isFloating ? 'Floating' : ''}${side}Bar` as SlotName;
}
