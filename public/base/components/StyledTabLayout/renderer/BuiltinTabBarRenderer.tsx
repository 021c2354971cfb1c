import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import TabBar from '../../TabBar/TabBar';
import type { TabTitle } from '../../TabBar/TabBarProps';
import BaseTabBarRenderer from './BaseTabBarRenderer';
import type { BarSlot, SlotResult, TabBarRenderProps } from './types';

/** The height of the dot indicator row. */
export const DOT_INDICATOR_HEIGHT = 28;

/** The props a bar component takes from the slot: everything but the model and the selection. */
export function barPassProps(props: TabBarRenderProps): Record<string, unknown> {
  const { tabBarModel: _model, activeTabIndex: _active, onTabActivated: _activated, ...rest } = props;
  return rest;
}

/** The title bar of the model in the slot's place. */
export function renderTitleBar(props: TabBarRenderProps, extra: Record<string, unknown> = {}): SlotResult {
  const model = props.tabBarModel;
  const style = StyleSheet.flatten([
    props.style,
    { height: model.height },
    model.tabBarStyle as ViewStyle,
  ]) as ViewStyle;
  return (
    <TabBar
      {...barPassProps(props)}
      {...extra}
      type={model.type}
      titleWidthRule={model.widthRule}
      tabAlign={model.tabAlign}
      minTabWidth={model.minTabWidth}
      titles={model.titles as TabTitle[]}
      style={style}
      selectedIdOrIndex={props.activeTabIndex}
      onTitleSelected={(id: string, index: number) => props.onTabActivated(id, index)}
    />
  );
}

/** The page dots of the model in the slot's place. */
export function renderDotIndicator(props: TabBarRenderProps, extraStyle?: ViewStyle): SlotResult {
  const model = props.tabBarModel;
  const { onTabActivated: _activated, ...rest } = barPassProps(props) as Record<string, unknown>;
  const style = StyleSheet.flatten([props.style, extraStyle, { height: DOT_INDICATOR_HEIGHT }]) as ViewStyle;
  return (
    <TabBar
      {...rest}
      type="dotIndicator"
      dotColor={model.dotIndicatorNormalColor}
      selectedDotColor={model.dotIndicatorActiveColor}
      titles={model.titles as TabTitle[]}
      selectedIdOrIndex={props.activeTabIndex}
      style={style}
    />
  );
}

/** The title bar on its edge, else the standard dots on theirs. */
export default class BuiltinTabBarRenderer extends BaseTabBarRenderer {
  override renderTabBar(slot: BarSlot, props: TabBarRenderProps): SlotResult {
    const model = props.tabBarModel;
    if (model.isTitleBarVisible && !slot.isFloating && slot.position === model.position) {
      return renderTitleBar(props);
    }
    if (
      model.isUsingDefaultDotIndicatorImpl &&
      model.isDotIndicatorVisible &&
      slot.position === model.dotIndicatorPosition &&
      slot.isFloating === model.isDotIndicatorFloating
    ) {
      return renderDotIndicator(props);
    }
    return null;
  }
}
